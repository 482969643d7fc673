import { useEffect, useState } from 'preact/hooks';

interface WindowSize {
  width: number;
  height: number;
}

const current = (): WindowSize => ({
  width: globalThis.innerWidth ?? 0,
  height: globalThis.innerHeight ?? 0,
});

/**
 * The window's size; the calling view is built again whenever it changes (a resize, a turn of
 * the phone), and only then.
 */
export function useWindowSize(): WindowSize {
  const [size, setSize] = useState(current);
  useEffect(() => {
    const follow = () =>
      setSize((shown) => {
        const next = current();
        return next.width === shown.width && next.height === shown.height ? shown : next;
      });
    addEventListener('resize', follow);
    // The window may have changed between the build and now.
    follow();
    return () => removeEventListener('resize', follow);
  }, []);
  return size;
}
