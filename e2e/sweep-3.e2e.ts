/*
 * Runs the third of the sweep's six parts, index 2.
 */
import { sweepPart } from './sweep';

sweepPart(2);
