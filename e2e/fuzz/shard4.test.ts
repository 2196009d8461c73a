/*
 * Registers shard index 3 of 8, so shard4 passes 3.
 */
import { describeShard } from './runShard';

describeShard(3, 8);
