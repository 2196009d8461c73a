/*
 * Registers shard index 6 of 8 with the shared runner.
 */
import { describeShard } from './runShard';

describeShard(6, 8);
