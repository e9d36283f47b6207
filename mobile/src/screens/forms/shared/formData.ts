import { appendFile } from '@/platform/imagePicker';
import type { Part } from './parts';

/** The parts, in their order, as the body of a multipart request. */
export function toFormData(parts: Part[]): FormData {
  const form = new FormData();
  for (const [name, value] of parts) {
    if (typeof value === 'string') form.append(name, value);
    else appendFile(form, name, value);
  }
  return form;
}
