/*
 * Runs the fifth of the sweep's six parts, index 4.
 */
import { sweepPart } from './sweep';

sweepPart(4);
