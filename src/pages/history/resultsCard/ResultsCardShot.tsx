import { useEffect, useMemo, useRef, useState } from 'react';
import { PixelRatio, Platform, StyleSheet, View, type ViewInstance } from 'react-native';

import { captureCard } from './captureCard';
import { CardImageSettled } from './CardImage';
import { CARD_PICTURE, CARD_WIDTH } from './cardLayout';
import { ResultsCard } from './ResultsCard';
import { cardImages, type ResultsCardModel } from './resultsCardModel';

/** A picture that has not loaded by then is left out rather than holding the share back. */
export const IMAGE_WAIT_MS = 8000;

export interface ResultsCardShotProps {
  model: ResultsCardModel;
  /** The picture: a file address on a phone, a data address in a browser. */
  onShot: (uri: string) => void;
  onFailure: (error: unknown) => void;
}

/**
 * Draws the card out of sight, waits for its pictures, and shoots it as a PNG of exactly
 * 1080 × 1350 pixels. Nothing is reported once the shot has been taken away.
 */
export function ResultsCardShot({ model, onShot, onFailure }: ResultsCardShotProps) {
  const card = useRef<ViewInstance>(null);
  const images = useMemo(() => cardImages(model), [model]);
  const [settled, setSettled] = useState<ReadonlySet<string>>(() => new Set());
  const [waitedEnough, setWaitedEnough] = useState(false);
  const isReady = waitedEnough || images.every((uri) => settled.has(uri));

  useEffect(() => {
    const timer = setTimeout(() => setWaitedEnough(true), IMAGE_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);

  // The latest callbacks, so a parent drawing again does not shoot the card twice.
  const report = useRef({ onShot, onFailure });
  useEffect(() => {
    report.current = { onShot, onFailure };
  });

  useEffect(() => {
    if (!isReady) return;
    let isCurrent = true;
    // One frame after the last picture arrived, so that it is drawn.
    const frame = requestAnimationFrame(() => {
      captureCard(card, {
        format: 'png',
        width: CARD_PICTURE.width,
        height: CARD_PICTURE.height,
        result: Platform.OS === 'web' ? 'data-uri' : 'tmpfile',
      }).then(
        (uri) => isCurrent && report.current.onShot(uri),
        (error: unknown) => isCurrent && report.current.onFailure(error),
      );
    });
    return () => {
      isCurrent = false;
      cancelAnimationFrame(frame);
    };
  }, [isReady]);

  const onSettled = useMemo(
    () => (uri: string) =>
      setSettled((known) => (known.has(uri) ? known : new Set(known).add(uri))),
    [],
  );

  // Laid out at the card's own size and scaled so the phone draws it at the picture's pixels.
  const ratio = PixelRatio.get();
  const scale = CARD_PICTURE.width / CARD_WIDTH / ratio;
  return (
    <View
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={styles.outOfSight}
    >
      <View
        ref={card}
        collapsable={false}
        style={{ width: CARD_PICTURE.width / ratio, height: CARD_PICTURE.height / ratio }}
      >
        <View style={{ transform: [{ scale }], transformOrigin: 'top left' }}>
          <CardImageSettled.Provider value={onSettled}>
            <ResultsCard model={model} />
          </CardImageSettled.Provider>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outOfSight: { position: 'absolute', top: 0, left: -10000 },
});
