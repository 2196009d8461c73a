/*
 * Registers shard index 1 of 8; indexes start at zero.
 */
import { describeShard } from './runShard';

describeShard(1, 8);
