/*
 * Builds one long column of labelled specimens, all drawn for a single look that the caller picks
 * with a flag. The flag is turned once into a test-id prefix, a palette and an icon colour, from
 * which the specimens' ids and look-dependent colours come. Presses, the header log and the chosen
 * voice are kept in local state and written out as text, so those taps have a visible result. Two
 * sections can stand on one page because they share neither state nor ids; showing the overlay is
 * the one thing handed to the parent.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  Avatar,
  Circle,
  CircleButton,
  DefaultButton,
  Header,
  ICON_NAMES,
  Icon,
  MarqueeText,
  MenuItem,
  PickerButton,
  SafeView,
  Spinner,
  Triangle,
} from '../../core/components';
import { getPalette } from '../../core/theme';
import { GalleryBlock } from './GalleryBlock';

/** Voices as the voice picker offers them: shown by display name, reported by name. */
export const GALLERY_VOICES = [
  { id: '1', name: 'hn_female_ngochuyen', displayName: 'Ngọc Huyền (Hà Nội)' },
  { id: '2', name: 'sg_male_minhhoang', displayName: 'Minh Hoàng (Sài Gòn)' },
  { id: '3', name: 'hue_female_huonggiang', displayName: 'Hương Giang (Huế)' },
  { id: '4', name: 'hn_male_manhdung', displayName: 'Mạnh Dũng (Hà Nội)' },
] as const;

/**
 * A union of the literal entries, which the const assertion on the list keeps exact. A voice added
 * to the list joins the type by itself, and the state below cannot hold a voice that is not one of
 * them.
 */
type GalleryVoice = (typeof GALLERY_VOICES)[number];

export interface GallerySectionProps {
  isNightMode: boolean;
  /** Asks the screen to cover itself with the overlay. */
  onShowOverlay: () => void;
}

/** Every common component once, in the day or the night look. */
export function GallerySection({ isNightMode, onShowOverlay }: GallerySectionProps) {
  const mode = isNightMode ? 'night' : 'day';
  // Keeps the ids of two sections on one page apart: id('pickerButton.open') at night gives
  // gallery.night.pickerButton.open. Tests look elements up by these strings, so changing a
  // segment breaks them.
  const id = (name: string) => `gallery.${mode}.${name}`;
  const palette = getPalette(isNightMode);
  // Shared by three specimens: the enabled default button, the settings menu item and the location
  // circle button. Two taps on the button and one on the menu item therefore show 3 under the
  // button. The handlers pass an updater function, so taps handled in one batch are all counted.
  const [presses, setPresses] = useState(0);
  const [isPickerOpen, setIsPickerOpen] = useState(false);
  // Starts at the first entry, so the picker has a current voice when first opened. Null stands
  // for no match and brings up the text for no voice chosen.
  const [voice, setVoice] = useState<GalleryVoice | null>(GALLERY_VOICES[0]);
  // The log of header taps, oldest first: 'left' and 'right' come from the first header, 'close'
  // from the second. Tapping the back icon and then the close title shows 'left, close'. Each tap
  // makes a new array, since React skips the update when it is handed the same one.
  const [headerPresses, setHeaderPresses] = useState<string[]>([]);
  const textStyle = { color: palette.title };
  // Goes to the menu items and the icon grid. By day it is a fixed black instead of a palette
  // entry; the icons inside the circle buttons set their own colours and do not follow it.
  const iconColor = isNightMode ? palette.iconSetting : '#000000';

  return (
    <View testID={`gallery.${mode}`} style={{ backgroundColor: palette.background }}>
      <Text style={[styles.sectionTitle, textStyle]}>{isNightMode ? 'Ban đêm' : 'Ban ngày'}</Text>

      <GalleryBlock testID={id('header')} title="Header" isNightMode={isNightMode} isFlush>
        <Header
          testID={id('header.withButtons')}
          title="Tin tức"
          leftIcon="back"
          onLeftPress={() => setHeaderPresses((list) => [...list, 'left'])}
          rightTitle="Lưu"
          onRightPress={() => setHeaderPresses((list) => [...list, 'right'])}
          hasShadow
          isNightMode={isNightMode}
        />
        <View style={styles.gap} />
        <Header
          testID={id('header.noRight')}
          title="Cài đặt chung"
          titleSize={18}
          leftTitle="Đóng"
          onLeftPress={() => setHeaderPresses((list) => [...list, 'close'])}
          hasNoRightButton
          isNightMode={isNightMode}
        />
        <Text testID={id('header.presses')} style={[styles.note, styles.padded, textStyle]}>
          {headerPresses.length === 0 ? 'Chưa nhấn nút nào' : `Đã nhấn: ${headerPresses.join(', ')}`}
        </Text>
      </GalleryBlock>

      <GalleryBlock testID={id('defaultButton')} title="DefaultButton" isNightMode={isNightMode}>
        <View style={styles.row}>
          <DefaultButton
            testID={id('defaultButton.button')}
            title="Nhấn vào đây"
            onPress={() => setPresses((count) => count + 1)}
            color={palette.active}
          />
          <DefaultButton testID={id('defaultButton.disabled')} title="Không dùng được" disabled />
        </View>
        <Text testID={id('defaultButton.count')} style={[styles.note, textStyle]}>
          Đã nhấn {presses} lần
        </Text>
      </GalleryBlock>

      <GalleryBlock testID={id('pickerButton')} title="PickerButton" isNightMode={isNightMode}>
        <DefaultButton
          testID={id('pickerButton.open')}
          title="Chọn giọng đọc"
          onPress={() => setIsPickerOpen(true)}
          color={palette.active}
        />
        <Text testID={id('pickerButton.chosen')} style={[styles.note, textStyle]}>
          {voice ? `Giọng đã chọn: ${voice.name}` : 'Chưa chọn giọng'}
        </Text>
        {isPickerOpen ? (
          <PickerButton
            testID={id('pickerButton.list')}
            options={GALLERY_VOICES}
            keyField="displayName"
            prompt="Chọn giọng nói"
            current={voice}
            onChange={(name) => {
              // The picker lists display names but reports the name field, so the entry is looked
              // up again by name: 'sg_male_minhhoang' finds the entry with id '2'. An unknown name
              // makes find return undefined, which is turned into null to fit the state's type.
              setVoice(GALLERY_VOICES.find((option) => option.name === name) ?? null);
              // Unmounts the picker along with setting the new voice; onClose does only this half,
              // so backing out leaves the chosen voice as it was.
              setIsPickerOpen(false);
            }}
            onClose={() => setIsPickerOpen(false)}
          />
        ) : null}
      </GalleryBlock>

      <GalleryBlock testID={id('avatar')} title="Avatar" isNightMode={isNightMode}>
        <View style={styles.row}>
          <Avatar testID={id('avatar.logo')} />
          <Avatar testID={id('avatar.large')} size={70} />
        </View>
      </GalleryBlock>

      <GalleryBlock testID={id('menuItem')} title="MenuItem" isNightMode={isNightMode}>
        <MenuItem
          testID={id('menuItem.settings')}
          title="Cài đặt"
          icon="settings"
          iconColor={iconColor}
          isNightMode={isNightMode}
          onPress={() => setPresses((count) => count + 1)}
        />
        <MenuItem
          testID={id('menuItem.logout')}
          title="Đăng xuất (tắt)"
          icon="logout"
          iconColor={iconColor}
          isNightMode={isNightMode}
          disabled
        />
      </GalleryBlock>

      <GalleryBlock testID={id('spinner')} title="Spinner" isNightMode={isNightMode}>
        <View style={styles.spinnerBox}>
          <Spinner testID={id('spinner.running')} isRunning />
        </View>
      </GalleryBlock>

      <GalleryBlock testID={id('circle')} title="Circle" isNightMode={isNightMode}>
        <View style={styles.row}>
          {[0, 1, 2, 3].map((index) => (
            <Circle
              key={index}
              testID={id(`circle.${index}`)}
              isSelected={index === 1}
              isNightMode={isNightMode}
              style={styles.dot}
            />
          ))}
        </View>
      </GalleryBlock>

      <GalleryBlock testID={id('marqueeText')} title="MarqueeText" isNightMode={isNightMode}>
        <MarqueeText
          testID={id('marqueeText.line')}
          text="Hà Nội: ùn tắc kéo dài trên đường Nguyễn Trãi hướng về Ngã Tư Sở, tài xế nên đi đường khác"
          fontSize={17}
          color={palette.title}
          speed={60}
          hasBackground
          isNightMode={isNightMode}
        />
      </GalleryBlock>

      <GalleryBlock testID={id('safeView')} title="SafeView" isNightMode={isNightMode}>
        <SafeView testID={id('safeView.box')} style={[styles.safeBox, { borderColor: palette.border }]}>
          <Text style={[textStyle, styles.safeText]}>Nội dung trong vùng an toàn</Text>
        </SafeView>
      </GalleryBlock>

      <GalleryBlock testID={id('circleButton')} title="CircleButton" isNightMode={isNightMode}>
        <View style={styles.row}>
          <CircleButton
            testID={id('circleButton.location')}
            accessibilityLabel="Vị trí của tôi"
            onPress={() => setPresses((count) => count + 1)}
          >
            <Icon name="location" size={24} color="#2F80ED" />
          </CircleButton>
          <CircleButton testID={id('circleButton.large')} size={60} accessibilityLabel="Nói">
            <Icon name="mic" size={30} color="#D8202A" />
          </CircleButton>
        </View>
      </GalleryBlock>

      <GalleryBlock testID={id('triangle')} title="Triangle" isNightMode={isNightMode}>
        <Triangle testID={id('triangle.shape')} style={{ borderLeftColor: palette.active }} />
      </GalleryBlock>

      <GalleryBlock testID={id('overlay')} title="Overlay" isNightMode={isNightMode}>
        <DefaultButton
          testID={id('overlay.open')}
          title="Hiện lớp phủ"
          onPress={onShowOverlay}
          color={palette.active}
        />
      </GalleryBlock>

      <GalleryBlock testID={id('icon')} title="Icon" isNightMode={isNightMode}>
        <View style={[styles.row, styles.wrap]}>
          {ICON_NAMES.map((name) => (
            <View key={name} style={styles.iconCell}>
              <Icon testID={id(`icon.${name}`)} name={name} size={24} color={iconColor} />
            </View>
          ))}
        </View>
      </GalleryBlock>
    </View>
  );
}

/**
 * Made once when the module loads and used by both looks, so it holds no colours. A colour that
 * depends on the look has to be passed inline in the component, where the palette is known.
 */
const styles = StyleSheet.create({
  sectionTitle: { fontSize: 22, fontWeight: 'bold', padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  wrap: { flexWrap: 'wrap' },
  gap: { height: 8 },
  note: { fontSize: 14, paddingTop: 4 },
  padded: { paddingHorizontal: 12 },
  spinnerBox: { height: 60 },
  dot: { marginHorizontal: 2 },
  safeBox: { borderWidth: 1, borderRadius: 4 },
  safeText: { padding: 8 },
  iconCell: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});
