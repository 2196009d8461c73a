/*
 * Registers shard index 2 of 8, a different index from its siblings.
 */
import { describeShard } from './runShard';

describeShard(2, 8);
