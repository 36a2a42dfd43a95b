import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { withPhotoWidth } from '../measures/photo_width';
import { photoLoaded } from './photo_loads.web';
import {
  kPhotoPlaceholderColor,
  rememberShown,
  shownWidth,
  usePhotoRequestWidth,
  type PhotoLoading,
} from './photo_request';

export { kPhotoPlaceholderColor } from './photo_request';

// How far ahead of the view, in screen heights, an off-screen photo starts to load.
const kNearView = 0.5;

const fill: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  display: 'block',
};

/** Becomes true once the element comes within half a screen of the view (or at once). */
function useNearView(startNear: boolean) {
  const box = useRef<View>(null);
  const [near, setNear] = useState(startNear);
  useEffect(() => {
    const element = box.current as unknown as Element | null;
    if (near) return;
    if (!element || typeof IntersectionObserver === 'undefined') {
      setNear(true);
      return;
    }
    const margin = `${Math.round(window.innerHeight * kNearView)}px 0px`;
    // The scroll margin carries the margin into the grid's own scroller as well.
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        observer.disconnect();
        setNear(true);
      },
      { rootMargin: margin, scrollMargin: margin } as IntersectionObserverInit,
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [near]);
  return [box, near] as const;
}

/**
 * A picture of the recipe server, scaled to cover its box, asked for in the variant that fits
 * the box's width, over a soft placeholder colour. The browser's own image: a first-screen photo
 * is asked for at once and ahead of the rest, any other once it comes near the view; none fades
 * in, so one from the cache is simply there.
 */
export function SizedPhoto({
  uri,
  style,
  drawnWidth,
  firstScreen = false,
}: { uri: string; style: StyleProp<ViewStyle> } & PhotoLoading) {
  const [width, onLayout] = usePhotoRequestWidth(drawnWidth);
  const [box, near] = useNearView(firstScreen);
  const [loaded, setLoaded] = useState<string>();
  const src = width !== undefined && near ? withPhotoWidth(uri, width) : undefined;
  // A smaller variant shown before covers the box until this one has come.
  const shown = shownWidth(uri);
  const under =
    width !== undefined && shown !== undefined && shown < width && loaded !== src
      ? withPhotoWidth(uri, shown)
      : undefined;
  return (
    <View ref={box} style={[styles.placeholder, style]} onLayout={onLayout}>
      {under !== undefined && <img src={under} alt="" draggable={false} style={fill} />}
      {src !== undefined && width !== undefined && (
        <img
          key={src}
          src={src}
          alt=""
          draggable={false}
          decoding="async"
          loading={firstScreen ? 'eager' : 'lazy'}
          fetchPriority={firstScreen ? 'high' : 'auto'}
          style={fill}
          onLoad={(event) => {
            rememberShown(uri, width);
            setLoaded(src);
            photoLoaded(event.currentTarget);
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: kPhotoPlaceholderColor, overflow: 'hidden' },
});
