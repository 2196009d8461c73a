/*
 * Registers shard index 5 of 8, one below the file number.
 */
import { describeShard } from './runShard';

describeShard(5, 8);
