// The rows of the clock-in lists as the server sends them.

export interface ClockRecord {
  eid?: number | string;
  display?: string;
  avatar?: string;
  created?: number | string;
  score?: number | string;
  is_pass?: number | string;
  task_result_id?: number | string;
}

export interface Member {
  id?: number | string;
  eid?: number | string;
  display?: string;
  avatar?: string;
  total_clock?: number;
  created?: number | string;
}
