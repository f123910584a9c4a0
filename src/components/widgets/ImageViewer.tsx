import AntDesign from '@expo/vector-icons/AntDesign';
import { useActionSheet } from '@expo/react-native-action-sheet';
import { StatusBar } from 'expo-status-bar';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colours, minimumTouchTarget, spacing } from '../../theme';
import { showReportImageSheet } from '../../utils/sheets';
import { DotsThreeVertical } from '../icons/DotsThreeVertical';
import { ZoomableImage } from './ZoomableImage';

export interface ImageViewerProps {
  isVisible: boolean;
  imageUrl?: string;
  /** Given for a fish photo: the dots then offer to report it. */
  fishId?: string;
  /** Reports the shown fish's photo, once the user has confirmed it. */
  onReport?: (fishId: string) => unknown;
  onClose: () => void;
}

/** One photo full screen, zoomable, with a close button and the report menu. */
export function ImageViewer({ isVisible, imageUrl, fishId, onReport, onClose }: ImageViewerProps) {
  const { showActionSheetWithOptions } = useActionSheet();
  const { top } = useSafeAreaInsets();

  const openMenu = () => {
    if (fishId === undefined || !onReport) return;
    showReportImageSheet(fishId, onReport, showActionSheetWithOptions);
  };

  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      statusBarTranslucent={false}
    >
      <GestureHandlerRootView style={styles.screen}>
        {isVisible && <StatusBar hidden={Platform.OS === 'ios'} style="light" animated />}
        {!!imageUrl && <ZoomableImage uri={imageUrl} onClose={onClose} />}
        <View style={[styles.header, { paddingTop: top }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="close"
            onPress={onClose}
            style={[styles.target, styles.fromLeft]}
          >
            <AntDesign name="close" size={24} color={colours.white} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="photo options"
            onPress={openMenu}
            style={[styles.target, styles.fromRight]}
          >
            <DotsThreeVertical colour={colours.white} />
          </Pressable>
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.black },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colours.baseColour900,
    paddingHorizontal: spacing.paddingMd,
    // The targets below reach 10 further down than what they draw.
    paddingBottom: spacing.paddingMd - 10,
  },
  // 44 × 44 to a finger, the glyph keeping its place at the edge.
  target: { minWidth: minimumTouchTarget, minHeight: minimumTouchTarget, justifyContent: 'center' },
  fromLeft: { alignItems: 'flex-start' },
  fromRight: { alignItems: 'flex-end' },
});
