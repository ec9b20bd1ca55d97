// Who counts as an administrator of the company: an employee with one of these roles.
export const ADMIN_ROLES = [4, 6, 7];

export const isAdministrator = (roles: unknown): boolean => Array.isArray(roles) && roles.some((r) => ADMIN_ROLES.includes(Number(r)));
