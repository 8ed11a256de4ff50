// A map kept in the order of its entries' times (an entry set or touched last is the newest), so
// that what has run out is dropped from the front without looking at the rest. The order is a
// linked list beside the map: dropping from the front of a Map itself leaves holes that each
// later walk from its front has to step over again, until the Map happens to rebuild itself.

export class ExpiryQueue {
  #nodes = new Map();
  #head = null;
  #tail = null;

  get size() {
    return this.#nodes.size;
  }

  has(key) {
    return this.#nodes.has(key);
  }

  get(key) {
    return this.#nodes.get(key)?.value;
  }

  /** Sets the entry with its time; it becomes the newest. */
  set(key, value, time) {
    let node = this.#nodes.get(key);
    if (node) this.#unlink(node);
    else {
      node = { key, value, time, prev: null, next: null };
      this.#nodes.set(key, node);
    }
    node.value = value;
    node.time = time;
    this.#append(node);
  }

  /** Gives an entry a new time, making it the newest; false when there is none. */
  touch(key, time) {
    const node = this.#nodes.get(key);
    if (!node) return false;
    this.#unlink(node);
    node.time = time;
    this.#append(node);
    return true;
  }

  delete(key) {
    const node = this.#nodes.get(key);
    if (!node) return false;
    this.#nodes.delete(key);
    this.#unlink(node);
    return true;
  }

  /** The key of the oldest entry, or undefined. */
  oldestKey() {
    return this.#head?.key;
  }

  /** The time of the oldest entry, or undefined. */
  oldestTime() {
    return this.#head?.time;
  }

  /** Drops the entries whose time is at or before `limit`, oldest first, telling `onDrop` of each. */
  dropUntil(limit, onDrop) {
    while (this.#head && this.#head.time <= limit) {
      const { key, value } = this.#head;
      this.delete(key);
      onDrop?.(key, value);
    }
  }

  clear() {
    this.#nodes.clear();
    this.#head = null;
    this.#tail = null;
  }

  #append(node) {
    node.prev = this.#tail;
    node.next = null;
    if (this.#tail) this.#tail.next = node;
    else this.#head = node;
    this.#tail = node;
  }

  #unlink(node) {
    if (node.prev) node.prev.next = node.next;
    else this.#head = node.next;
    if (node.next) node.next.prev = node.prev;
    else this.#tail = node.prev;
    node.prev = null;
    node.next = null;
  }
}
