/*
 * Registers shard index 0 of the eight-way split fuzz suite.
 */
import { describeShard } from './runShard';

describeShard(0, 8);
