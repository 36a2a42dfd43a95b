/** Keeps the `room` smallest numbers offered: a max-heap whose top is the largest one kept. */
export class Smallest {
  private readonly heap: number[] = [];

  constructor(private readonly room: number) {}

  get full(): boolean {
    return this.heap.length >= this.room;
  }

  /** The largest number kept; meaningful once something is kept. */
  get largest(): number {
    return this.heap[0];
  }

  offer(value: number): void {
    const { heap } = this;
    if (heap.length < this.room) {
      heap.push(value);
      let i = heap.length - 1;
      while (i > 0) {
        const parent = (i - 1) >> 1;
        if (heap[parent] >= heap[i]) break;
        [heap[parent], heap[i]] = [heap[i], heap[parent]];
        i = parent;
      }
      return;
    }
    if (value >= heap[0]) return;
    heap[0] = value;
    let i = 0;
    for (;;) {
      const left = 2 * i + 1;
      const right = left + 1;
      let top = i;
      if (left < heap.length && heap[left] > heap[top]) top = left;
      if (right < heap.length && heap[right] > heap[top]) top = right;
      if (top === i) break;
      [heap[top], heap[i]] = [heap[i], heap[top]];
      i = top;
    }
  }

  /** What is kept, ascending. */
  sorted(): number[] {
    return [...this.heap].sort((a, b) => a - b);
  }
}
