// Stands in for rc-util's legacy React render, which antd-mobile keeps as its fallback until it
// is handed a renderer. installAntdRenderer hands it one at start-up (and the test setup does),
// so the fallback never runs; the original only brought a regenerator runtime into the entry.
export function render(): never {
  throw new Error('antd-mobile has no renderer: installAntdRenderer must run first');
}

export async function unmount(): Promise<void> {}
