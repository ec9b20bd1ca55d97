/*
 * Runs the first of the sweep's six parts, index 0.
 */
import { sweepPart } from './sweep';

sweepPart(0);
