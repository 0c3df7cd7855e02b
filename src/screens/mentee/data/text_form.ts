/**
 * How a value from an answer or a claim reads when shown or put into text: an absent value reads
 * "null", a number its usual decimal form (3 reads "3"), lists and maps their JSON text. A list
 * or map the JSON writer cannot write (nested too deeply for it, or holding itself) reads as its
 * kind, "[object Array]" or "[object Object]": this never throws.
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    // String() would recurse into a list's entries just as deeply.
    return Object.prototype.toString.call(value);
  }
}
