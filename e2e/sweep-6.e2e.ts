/*
 * Runs the last of the sweep's six parts, index 5.
 */
import { sweepPart } from './sweep';

sweepPart(5);
