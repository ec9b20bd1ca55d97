// Reports on a course, a knowledge item or a learning plan.
import { defineService, PUT } from '@/core/define';

export const Complaint = defineService('.Complaint', 'Complaint', {
  complaint: PUT('/complaint', 'record'),
});
