// A set that keeps at most `limit` entries, forgetting the oldest first, so
// that what strangers send cannot grow it without end.
export class BoundedSet {
  private readonly entries = new Set<string>();

  constructor(private readonly limit: number) {}

  has(key: string): boolean {
    return this.entries.has(key);
  }

  add(key: string): void {
    this.entries.delete(key);
    this.entries.add(key);
    if (this.entries.size > this.limit) this.entries.delete(this.entries.values().next().value!);
  }

  clear(): void {
    this.entries.clear();
  }
}
