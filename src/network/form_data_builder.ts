import { isFormFile, lastPathSegment, type FormFieldMap, type FormValue } from '../core/helper/form_fields';

export type { FormFieldMap, FormFile, FormValue } from '../core/helper/form_fields';

const FILE_CONTENT_TYPE = 'application/octet-stream';

function appendFile(form: FormData, name: string, fileName: string, data: Blob): void {
  // The servers read every attachment the same way; the part never claims a media type.
  form.append(name, new Blob([data], { type: FILE_CONTENT_TYPE }), lastPathSegment(fileName));
}

function appendValue(form: FormData, name: string, value: FormValue): void {
  if (value === null || value === undefined) {
    form.append(name, '');
  } else if (typeof value === 'string') {
    form.append(name, value);
  } else if (typeof value === 'number') {
    form.append(name, String(value));
  } else if (typeof value === 'boolean') {
    form.append(name, value ? 'true' : 'false');
  } else if (value instanceof File) {
    appendFile(form, name, value.name, value);
  } else if (isFormFile(value)) {
    appendFile(form, name, value.path, value.data);
  } else if (Array.isArray(value)) {
    for (const element of value as readonly FormValue[]) appendValue(form, name, element);
  } else {
    for (const [inner, v] of Object.entries(value as FormFieldMap)) appendValue(form, `${name}[${inner}]`, v);
  }
}

/**
 * A multipart form from a field map, in the map's order: a text as it is, a number as its decimal text, a
 * boolean as "true" or "false", a missing value as one empty field, a list as one field per element under the
 * same name, a nested map as `name[key]` fields (none when it is empty), a file as one part named by the last
 * segment of its path.
 */
export function formDataFrom(fields: FormFieldMap): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) appendValue(form, name, value);
  return form;
}
