import { Text } from '@/ui/typography';
import { RowCard } from './RowCard';
import { AVATAR_PICTURE, cityLine, rowStyles as s, text } from './rowStyles';

interface Props {
  id: number;
  picture: unknown;
  name: unknown;
  /** The one ruled line under the name. */
  line: unknown;
  city: unknown;
  country: unknown;
  onOpen(id: number): void;
}

/** A speaker's or an organizer's row: their picture, name, one line and where they are. */
export function PersonRow({ id, picture, name, line, city, country, onOpen }: Props) {
  return (
    <RowCard
      onPress={() => onOpen(id)}
      picture={picture}
      placeholder={AVATAR_PICTURE}
      size={100}
      title={text(name)}
      bottom={
        <Text numberOfLines={1} style={s.place}>
          {cityLine(city, country)}
        </Text>
      }
    >
      <Text numberOfLines={1} style={[s.line, s.ruled]}>
        {text(line)}
      </Text>
    </RowCard>
  );
}
