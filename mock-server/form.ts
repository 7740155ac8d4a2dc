/**
 * Request bodies: form fields in the order received, and the same fields as nested maps.
 *
 *   nestFields([['row[name]', '茶'], ['items[0][goods_id]', '7'], ['ids', '3'], ['ids', '5']])
 *   // {row: {name: '茶'}, items: [{goods_id: '7'}], ids: ['3', '5']}
 *
 * A key given twice collects its values in a list, as "row[]" does.
 */
export type FormValue = string | FormValue[] | FormMap;
export interface FormMap {
  [key: string]: FormValue;
}

export type Field = [string, string];

export interface UploadedFile {
  field: string;
  name: string;
  type: string;
  bytes: Uint8Array;
}

export interface RequestBody {
  /** Text fields in order; a file part appears as its field name and file name. */
  fields: Field[];
  files: UploadedFile[];
  /** The body as text for form-encoded and other text bodies; "" for multipart. */
  text: string;
}

/** Splits "row[items][0][]" into ["row", "items", "0", ""]; a key that is not bracketed stays whole. */
export function keyPath(key: string): string[] {
  const match = /^([^[\]]+)((?:\[[^[\]]*\])+)$/.exec(key);
  if (!match) return [key];
  const rest = match[2].slice(1, -1).split('][');
  return [match[1], ...rest];
}

function isIndex(segment: string): boolean {
  return segment === '' || /^\d+$/.test(segment);
}

function put(container: FormMap | FormValue[], segment: string, value: FormValue): void {
  if (Array.isArray(container)) {
    if (segment === '') container.push(value);
    else container[Number(segment)] = value;
    return;
  }
  const old = container[segment];
  if (old === undefined) container[segment] = value;
  else if (Array.isArray(old) && typeof value === 'string') old.push(value);
  else if (typeof old === 'string' && typeof value === 'string') container[segment] = [old, value];
  else container[segment] = value;
}

function child(container: FormMap | FormValue[], segment: string, next: string): FormMap | FormValue[] {
  const existing = Array.isArray(container)
    ? segment === ''
      ? undefined
      : container[Number(segment)]
    : container[segment];
  if (existing !== undefined && typeof existing !== 'string') return existing;
  const made: FormMap | FormValue[] = isIndex(next) ? [] : {};
  put(container, segment, made);
  return made;
}

export function nestFields(fields: readonly Field[]): FormMap {
  const root: FormMap = {};
  for (const [key, value] of fields) {
    const path = keyPath(key);
    let node: FormMap | FormValue[] = root;
    for (let i = 0; i < path.length - 1; i += 1) node = child(node, path[i], path[i + 1]);
    put(node, path[path.length - 1], value);
  }
  return root;
}

/** Form-encoded text to fields in order ("+" is a blank, as browsers send it). */
export function parseUrlEncoded(text: string): Field[] {
  if (text === '') return [];
  return [...new URLSearchParams(text)];
}

/** Reads a request's body by its content type; other bodies give no fields. */
export async function readBody(request: Request): Promise<RequestBody> {
  if (request.method === 'GET' || request.method === 'HEAD') return { fields: [], files: [], text: '' };
  const type = request.headers.get('content-type') ?? '';
  if (type.includes('multipart/form-data')) {
    const fields: Field[] = [];
    const files: UploadedFile[] = [];
    for (const [field, value] of await request.formData()) {
      if (typeof value === 'string') {
        fields.push([field, value]);
      } else {
        fields.push([field, value.name]);
        files.push({
          field,
          name: value.name,
          type: value.type,
          bytes: new Uint8Array(await value.arrayBuffer()),
        });
      }
    }
    return { fields, files, text: '' };
  }
  const text = await request.text();
  if (type.includes('application/x-www-form-urlencoded'))
    return { fields: parseUrlEncoded(text), files: [], text };
  return { fields: [], files: [], text };
}

/** The text of a top-level form value ("" when missing; the last one when repeated). */
export function formText(form: FormMap, key: string): string {
  const value = form[key];
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) {
    const last = value[value.length - 1];
    return typeof last === 'string' ? last : '';
  }
  return '';
}
