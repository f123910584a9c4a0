/*
 * Lays out the title levels and the Text flags one under another, with no state or handlers. Many
 * samples describe in their own words what should be seen, so a change to Text or Title can be
 * checked by reading the page.
 */
import { FontFamily } from '../../../components/base/FontFamily';
import { Text } from '../../../components/base/Text';
import { Title } from '../../../components/base/Title';
import { GallerySection } from '../GallerySection';

/** Title levels and the text flags. */
export function TypographySection() {
  // Several samples combine props that compete, to show which one wins: a size beside the danger
  // flag, a font family beside bold, a colour beside black. Their wording states the expected
  // winner and has to change along with the components' precedence.
  return (
    <GallerySection title="Text and titles" name="typography">
      {[1, 2, 3, 4, 5, 6].map((level) => (
        <Title key={level} level={level}>
          Title {level}
        </Title>
      ))}
      <Title label base700 uppercase>
        Title label (12)
      </Title>
      <Text>Text (paragraph, 16)</Text>
      <Text bold>Text bold (Karla medium)</Text>
      <Text label base700 uppercase>
        Text label (14), upper case
      </Text>
      <Text prompt base500>
        Text prompt (Fjord One, 14)
      </Text>
      <Text rule base500>
        Text rule (14)
      </Text>
      <Text danger size={20}>
        Text danger (size 20 asked, 14 drawn)
      </Text>
      <Text fontFamily={FontFamily.FjordRegular} bold>
        Fjord One over bold
      </Text>
      <Text base900>base900</Text>
      <Text base500>base500</Text>
      <Text colour="#7100E9" black>
        colour then black: black
      </Text>
      <Text center numberOfLines={1}>
        A centred line cut with an ellipsis when it is much too long for the width of the screen
      </Text>
    </GallerySection>
  );
}
