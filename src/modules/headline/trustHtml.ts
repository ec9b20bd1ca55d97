// Server markup of the headline screens, sanitised by the shell's filter (scripts, handlers and
// script addresses never reach the page).
import { trustAsHtml } from '@/core/html';

export const trustHtml = (markup: unknown): string => trustAsHtml(markup);
