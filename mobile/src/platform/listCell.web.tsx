import { useLayoutEffect, useRef } from 'react';
import {
  View,
  type CellRendererProps,
  type HostInstance,
  type LayoutChangeEvent,
  type LayoutRectangle,
} from 'react-native';

import type { ListCellComponent } from './listCellTypes';

interface Watched {
  /** The view's instance, which in the browser is the element itself. */
  host: HostInstance;
  onLayout(event: LayoutChangeEvent): void;
}

// One observer for every cell of every list. It reports after the browser's layout, so the
// readings below cost no layout of their own; the kit's own layout reports each queue a timer
// per view and walk its ancestors, which while a long list scrolls costs as much as its rows.
const watched = new WeakMap<Element, Watched>();
let observer: ResizeObserver | null = null;

function cellObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const { target } of entries) {
      const cell = watched.get(target);
      if (cell && target instanceof HTMLElement && target.isConnected)
        cell.onLayout(layoutEvent(target, cell.host));
    }
  });
  return observer;
}

/** A cell's frame within the list's content, as the list reads it from a layout report. */
function layoutEvent(node: HTMLElement, host: HostInstance): LayoutChangeEvent {
  const layout: LayoutRectangle = {
    x: node.offsetLeft,
    y: node.offsetTop,
    width: node.offsetWidth,
    height: node.offsetHeight,
  };
  let stopped = false;
  let prevented = false;
  return {
    nativeEvent: { layout },
    currentTarget: host,
    target: host,
    bubbles: false,
    cancelable: false,
    defaultPrevented: false,
    eventPhase: 2,
    isTrusted: true,
    timeStamp: Date.now(),
    type: 'layout',
    preventDefault: () => (prevented = true),
    isDefaultPrevented: () => prevented,
    stopPropagation: () => (stopped = true),
    isPropagationStopped: () => stopped,
    persist: () => undefined,
  };
}

interface WheelHandled {
  setupWebWheelHandler?: () => void;
  teardownWebWheelHandler?: () => void;
}

/**
 * Takes off the kit's own wheel handler from a list that is not inverted. It is there only to
 * scroll inverted lists the right way, yet every list gets it: a listener that may cancel the
 * scroll, so the browser waits for the page before each wheel step, and that reads the scroll
 * box's sizes, which after new rows are drawn forces a layout on every step. Given as the list's
 * `ref`: the inner list has mounted by then.
 */
export function dropWheelHandler(list: unknown): void {
  const inner = (list as { _listRef?: WheelHandled } | null)?._listRef;
  if (!inner?.teardownWebWheelHandler) return;
  inner.teardownWebWheelHandler();
  // It retries until its scroll box exists; a retry must not put it back.
  inner.setupWebWheelHandler = () => undefined;
}

/**
 * The box a list draws each row in. In the browser it reports its size and place through one
 * shared observer instead of a layout handler on the view. (The kit's browser views drop a
 * focus-capture handler, so the list's own cell has none here either.)
 */
export const ListCell: ListCellComponent = function ListCell<T>({
  children,
  style,
  onLayout,
}: CellRendererProps<T>) {
  const ref = useRef<View>(null);
  // The list hands each cell one handler for its life; observed as soon as the cell is placed.
  useLayoutEffect(() => {
    const host = ref.current;
    const node: unknown = host;
    if (!onLayout || host === null || !(node instanceof HTMLElement)) return;
    const watcher = cellObserver();
    watched.set(node, { host, onLayout });
    watcher.observe(node);
    return () => {
      watcher.unobserve(node);
      watched.delete(node);
    };
  }, [onLayout]);
  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  );
};
