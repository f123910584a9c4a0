import { useCallback, useState } from 'react';

import type { Id } from '../../api/types';
import type { ImageViewerProps } from '../../components/widgets/ImageViewer';
import { useAppDispatch } from '../../store/hooks';
import { reportImage } from '../../store/reports/operations';

interface ViewedPhoto {
  imageUrl: string;
  fishId: Id;
}

/**
 * The full-screen view of a fish photo on a fish list's page: `onImagePress` opens it with the
 * tapped photo, `viewer` is what the page's `ImageViewer` takes. Closing forgets the photo.
 */
export function usePhotoViewer() {
  const dispatch = useAppDispatch();
  const [viewed, setViewed] = useState<ViewedPhoto>();
  const onImagePress = useCallback(
    (imageUrl: string, fishId: Id) => setViewed({ imageUrl, fishId }),
    [],
  );
  const viewer: ImageViewerProps = {
    isVisible: !!viewed,
    imageUrl: viewed?.imageUrl,
    fishId: viewed?.fishId,
    onReport: (fishId) => dispatch(reportImage(fishId)),
    onClose: () => setViewed(undefined),
  };
  return { onImagePress, viewer };
}
