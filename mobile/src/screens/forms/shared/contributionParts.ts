import type { Coordinates } from '@/catalogue/position';
import type { PickedImage } from '@/platform/imagePicker';
import type { GeoChoices } from '@/screens/shared/geography';
import { idText, picturePart, type Part } from '@/service/multipart';

interface Typed {
  id: number | string;
}

export interface SpeakerValues extends GeoChoices {
  name: string;
  email: string;
  phone: string;
  facebook: string;
  twitter: string;
  photo: PickedImage | null;
  speakerType: Typed | null;
}

export interface PlaceValues extends GeoChoices {
  name: string;
  phone: string;
  address: string;
  photo: PickedImage | null;
  placeType: Typed | null;
  /** Where the place stands, when the user gave it; else the service uses the city's centre. */
  position?: Coordinates | null;
}

// Without a chosen type the service gets the first type.
const FIRST_TYPE = '1';

/** The parts of a speaker submission, in the order the service reads them. */
export function speakerParts(v: SpeakerValues, userId: number | string | undefined): Part[] {
  return [
    ['name', v.name],
    ['email', v.email],
    ['phone', v.phone],
    ['phone2', ''],
    ['image', picturePart(v.photo)],
    ['fb_link', v.facebook],
    ['insta_link', ''],
    ['twitter_link', v.twitter],
    ['city_id', idText(v.city?.id)],
    ['state_id', idText(v.state?.id)],
    ['country_id', idText(v.country?.id)],
    ['speaker_type_id', v.speakerType ? idText(v.speakerType.id) : FIRST_TYPE],
    ['user_id', idText(userId)],
  ];
}

/** The parts of a place submission, in the order the service reads them. */
export function placeParts(v: PlaceValues, userId: number | string | undefined): Part[] {
  return [
    ['name', v.name],
    ['phone', v.phone],
    ['phone2', ''],
    ['street', ''],
    ['address', v.address],
    ['city_id', idText(v.city?.id)],
    ['state_id', idText(v.state?.id)],
    ['country_id', idText(v.country?.id)],
    ['image', picturePart(v.photo)],
    ['social_page_link', ''],
    ['website_link', ''],
    ['user_id', idText(userId)],
    ['place_type_id', v.placeType ? idText(v.placeType.id) : FIRST_TYPE],
    ['location', '0'],
    ...(v.position
      ? ([
          ['lat', String(v.position.lat)],
          ['lng', String(v.position.lng)],
        ] as Part[])
      : []),
  ];
}
