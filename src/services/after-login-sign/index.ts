// The profile form an account asks for after sign-in: its description and where its values go.
import { defineService, GET } from '@/core/define';
import { http, isAbsolute, resolveUrl, sendsToken } from '@/core/http';

export interface AfterLoginGroup {
  name?: string;
  icon?: string;
  description?: string;
  controls?: ControlDescription[];
}

/** One control as the server describes it; its fields are those of the form controls. */
export interface ControlDescription {
  name: string;
  type?: string;
  value?: unknown;
  display?: string;
  options?: Record<string, string> | Array<{ id?: unknown; name?: string; [k: string]: unknown }>;
  [key: string]: unknown;
}

export interface AfterLoginForm {
  action?: string;
  groups?: AfterLoginGroup[];
}

export const AfterLoinSignSvc = defineService(
  'tovik.services.after_login_sign',
  'AfterLoinSignSvc',
  {
    loadForm: GET('/account/config/form', 'module', { default: { module: 'after_login_sign' } }).answers<AfterLoginForm>(),
  },
  () => ({
    /**
     * Posts the values to the server's address. The values are the person's own record, so an
     * address on another origin than the API is refused rather than sent there.
     */
    saveForm(action: string, values: Record<string, unknown>): Promise<unknown> {
      if (!action || (isAbsolute(action) && !sendsToken(resolveUrl(action)))) {
        return Promise.reject(new Error(`The form's address is not one of the API: ${action}`));
      }
      return http.post(action, { form: values });
    },
  }),
);
