// The partner's course entrance: the page posts the user's details from its address as a form,
// and the partner's site takes the window over.
import { uriDecodedQuery } from '../shared/query';

export const FORM_FIELDS = ['type', 'sourceCode', 'name', 'logo', 'trueName', 'telephone', 'email', 'loginName', 'resId', 'checkValue'] as const;

/** The fields in their order; `type` is always 4, a key the address lacks goes empty. */
export function formFields(search: string): Array<[string, string]> {
  const q = uriDecodedQuery(search);
  return FORM_FIELDS.map((k) => [k, k === 'type' ? '4' : (q[k] ?? '')]);
}

export function postForm(doc: Document, endpoint: string, fields: Array<[string, string]>): HTMLFormElement {
  const form = doc.createElement('form');
  form.method = 'POST';
  form.action = endpoint;
  form.acceptCharset = 'UTF-8';
  form.hidden = true;
  for (const [name, value] of fields) {
    const input = doc.createElement('input');
    input.type = 'text';
    input.name = name;
    input.value = value;
    form.appendChild(input);
  }
  doc.body.appendChild(form);
  return form;
}
