import { createContext, ReactNode, useContext, useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

/** Told once for each picture of the card when it has loaded or failed to. */
export const CardImageSettled = createContext<(uri: string) => void>(() => undefined);

export interface CardImageProps {
  uri: string;
  style: StyleProp<ImageStyle>;
  /** Drawn in place of a picture that did not load. */
  fallback: ReactNode;
}

/** A picture of the card that reports when it is ready to be shot. */
export function CardImage({ uri, style, fallback }: CardImageProps) {
  const settled = useContext(CardImageSettled);
  const [failed, setFailed] = useState(false);
  if (failed) return <>{fallback}</>;
  return (
    <Image
      source={{ uri }}
      style={style}
      onLoad={() => settled(uri)}
      onError={() => {
        setFailed(true);
        settled(uri);
      }}
    />
  );
}
