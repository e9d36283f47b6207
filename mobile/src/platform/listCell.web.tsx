import {
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  RefreshControl,
  ScrollView,
  View,
  type CellRendererProps,
  type HostInstance,
  type LayoutChangeEvent,
  type LayoutRectangle,
  type ScrollViewProps,
} from 'react-native';

import type { ListCellComponent } from './listCellTypes';

// One observer for every cell and every list's content. It reports after the browser's layout,
// so the readings below cost no layout of their own; the kit's own layout reports each queue a
// timer per view that walks its ancestors, which while a long list scrolls forces a layout at
// each report and costs as much as its rows.
const watched = new WeakMap<Element, () => void>();
let observer: ResizeObserver | null = null;

function sizeObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const { target } of entries) if (target.isConnected) watched.get(target)?.();
  });
  return observer;
}

function watch(node: HTMLElement, report: () => void): void {
  watched.set(node, report);
  sizeObserver().observe(node);
}

function unwatch(node: HTMLElement): void {
  observer?.unobserve(node);
  watched.delete(node);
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

// The cell's observed element, handed to the row: a row that takes it on is its own cell, one
// box fewer per row, which while a long list scrolls is style and layout work saved each frame.
const CellFrame = createContext<((host: View | null) => void) | null>(null);

/**
 * The ref a row gives its outermost view, when a list cell hands one down: the list then reads
 * the row's own frame, and the cell draws no box of its own.
 */
export function useCellFrame(): ((host: View | null) => void) | undefined {
  return useContext(CellFrame) ?? undefined;
}

/**
 * The cell a list draws each row in. In the browser it reports its size and place through one
 * shared observer instead of a layout handler on the view. A row that takes `useCellFrame()`
 * is observed itself; any other row (and a cell the list styles: inverted or horizontal lists)
 * gets a box around it. (The kit's browser views drop a focus-capture handler, so the list's own
 * cell has none here either.)
 */
export const ListCell: ListCellComponent = function ListCell<T>({
  children,
  style,
  onLayout,
}: CellRendererProps<T>) {
  const [boxed, setBoxed] = useState(style != null);
  const node = useRef<HTMLElement | null>(null);
  const frame = useCallback(
    (host: View | null) => {
      if (node.current) unwatch(node.current);
      node.current = null;
      const element: unknown = host;
      if (!onLayout || host === null || !(element instanceof HTMLElement)) return;
      node.current = element;
      watch(element, () => onLayout(layoutEvent(element, host)));
    },
    [onLayout],
  );
  // Refs are set before this runs: a row that took no frame gets the box.
  useLayoutEffect(() => {
    if (onLayout && node.current === null) setBoxed(true);
  }, [onLayout, boxed]);
  useEffect(
    () => () => {
      if (node.current) unwatch(node.current);
    },
    [],
  );
  if (boxed)
    return (
      <View ref={frame} style={style}>
        <CellFrame.Provider value={null}>{children}</CellFrame.Provider>
      </View>
    );
  return <CellFrame.Provider value={frame}>{children}</CellFrame.Provider>;
};

type ListScrollProps = ScrollViewProps & {
  refreshing?: boolean | null;
  onRefresh?: (() => void) | null;
  progressViewOffset?: number;
};

/**
 * The list's scroll view, which tells the list its content's size from the shared observer: the
 * kit's own content-size report is a layout handler, which forces a layout each time rows are
 * added or let go.
 */
const ListScroll = forwardRef<ScrollView, ListScrollProps>(function ListScroll(
  { onContentSizeChange, refreshing, onRefresh, progressViewOffset, refreshControl, ...props },
  ref,
) {
  const own = useRef<ScrollView | null>(null);
  const setRef = useCallback(
    (instance: ScrollView | null) => {
      own.current = instance;
      if (typeof ref === 'function') ref(instance);
      else if (ref) ref.current = instance;
    },
    [ref],
  );
  useEffect(() => {
    const node: unknown = own.current?.getInnerViewNode();
    if (!onContentSizeChange || !(node instanceof HTMLElement)) return;
    watch(node, () => onContentSizeChange(node.offsetWidth, node.offsetHeight));
    return () => unwatch(node);
  }, [onContentSizeChange]);
  // As the list's own scroll view does: a pull to refresh when the list can refresh.
  const refresh =
    refreshControl ??
    (onRefresh ? (
      <RefreshControl
        refreshing={refreshing === true}
        onRefresh={onRefresh}
        progressViewOffset={progressViewOffset}
      />
    ) : undefined);
  return <ScrollView ref={setRef} {...props} refreshControl={refresh} />;
});

/** Given as a list's `renderScrollComponent`. */
export function renderListScroll(props: ScrollViewProps): ReactElement<ScrollViewProps> {
  return <ListScroll {...props} />;
}
