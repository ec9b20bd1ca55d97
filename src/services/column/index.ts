// The column service: columns, their articles and comments, and the lists the article
// editor's pickers choose from.
import { defineService } from '@/core/define';
import { columnRows } from './rows';

export const ColumnSvc = defineService('tovik.Column', 'ColumnSvc', columnRows);

export type ColumnService = typeof ColumnSvc;
