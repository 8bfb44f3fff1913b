/** A route value as given: a link built without one writes "null". */
export function given(text: string | undefined): string | undefined {
  return text === undefined || text === '' || text === 'null' ? undefined : text;
}
