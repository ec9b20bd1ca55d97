// The label of a task type in the position maps; types without their own label say "task".
const NAMED = [1, 2, 3, 4, 5, 6, 7, 8, 21];

export const typeKey = (type: unknown) => `app:pos-course:type:${NAMED.includes(Number(type)) ? Number(type) : 'other'}`;
