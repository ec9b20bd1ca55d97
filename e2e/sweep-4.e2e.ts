/*
 * Runs the fourth of the sweep's six parts, index 3.
 */
import { sweepPart } from './sweep';

sweepPart(3);
