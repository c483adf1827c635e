/**
 * Every record of a paged product list: pages are read from index 0 until one is short or brings no
 * record not seen before (a server that ignores the page index). A failed page fails the whole read,
 * so a caller never takes part of the list for all of it.
 */
export async function readWholeProductList<T extends { readonly id: number }>(
  readPage: (pageIndex: number, pageSize: number) => Promise<T[]>,
  pageSize: number,
): Promise<T[]> {
  const records: T[] = [];
  const seen = new Set<number>();
  for (let pageIndex = 0; ; pageIndex += 1) {
    const page = await readPage(pageIndex, pageSize);
    const fresh = page.filter((record) => !seen.has(record.id));
    for (const record of fresh) {
      seen.add(record.id);
      records.push(record);
    }
    if (page.length < pageSize || fresh.length === 0) return records;
  }
}
