/*
 * Runs the second of the sweep's six parts, index 1.
 */
import { sweepPart } from './sweep';

sweepPart(1);
