/*
 * Registers shard index 4 of 8; the total matches the siblings.
 */
import { describeShard } from './runShard';

describeShard(4, 8);
