/*
 * Registers shard index 7 of 8, the last zero-based index.
 */
import { describeShard } from './runShard';

describeShard(7, 8);
