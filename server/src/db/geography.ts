/** Countries, states and cities offered by the pickers, with real city coordinates. */
export interface CitySeed {
  /**
   * City ids are unique across the entire GEOGRAPHY tree, not just inside one state: LAHORE,
   * KARACHI and FILTER_CITY_IDS name a city by this number alone, with no state or country beside
   * it.
   */
  id: number;
  name: string;
  /**
   * Decimal degrees, north positive.
   */
  lat: number;
  /**
   * Decimal degrees, east positive, so London, just west of Greenwich, is -0.1276.
   */
  lng: number;
}
export interface StateSeed {
  id: number;
  name: string;
  /**
   * A city has no field for its state; the array that holds it is the sole link, so moving an
   * entry to another state's array changes where it belongs.
   */
  cities: CitySeed[];
}
export interface CountrySeed {
  id: number;
  name: string;
  states: StateSeed[];
}

/**
 * Latitude comes before longitude. Both are plain numbers, so a swapped pair still compiles:
 * Lahore as (74.3587, 31.5204) would be a valid position far north of the real one at (31.5204,
 * 74.3587).
 */
const c = (id: number, name: string, lat: number, lng: number): CitySeed => ({
  id,
  name,
  lat,
  lng,
});

/**
 * The Pakistan entry of GEOGRAPHY takes its id from this constant, so the two cannot drift apart.
 */
export const PAKISTAN_ID = 166;
/**
 * Unlike PAKISTAN_ID, the city constants are not used in the tree: 31456 is written again in
 * Lahore's entry and in FILTER_CITY_IDS, as 31611 is for Karachi. A changed id has to be changed
 * in all three places.
 */
export const LAHORE = 31456;
export const KARACHI = 31611;

/** The cities the filter picker offers by id. */
export const FILTER_CITY_IDS = [
  31341, 31379, 31392, 31393, 31456, 31481, 31513, 31527, 31537, 31611, 31357, 31597,
];

/**
 * Parents are expressed by nesting: country, then states, then cities. Walking from the outside in
 * meets each parent before its children, which is the order the foreign keys states.country_id and
 * cities.state_id need when rows are inserted. Entries are not sorted by id, so a lookup by id
 * must search rather than rely on order.
 */
export const GEOGRAPHY: CountrySeed[] = [
  {
    id: PAKISTAN_ID,
    name: 'Pakistan',
    states: [
      {
        id: 2728,
        name: 'Punjab',
        cities: [
          c(31341, 'Bahawalpur', 29.3956, 71.6836),
          c(31357, 'Chiniot', 31.72, 72.9789),
          c(31365, 'Dera Ghazi Khan', 30.0561, 70.6348),
          c(31379, 'Faisalabad', 31.4504, 73.135),
          c(31392, 'Gujranwala', 32.1877, 74.1945),
          c(31393, 'Gujrat', 32.5731, 74.1005),
          c(31423, 'Jhang', 31.2781, 72.3317),
          c(31435, 'Kasur', 31.1187, 74.4638),
          c(31456, 'Lahore', 31.5204, 74.3587),
          c(31481, 'Multan', 30.1575, 71.5249),
          c(31500, 'Okara', 30.8138, 73.4534),
          c(31510, 'Rahim Yar Khan', 28.4202, 70.2952),
          c(31513, 'Rawalpindi', 33.5651, 73.0169),
          c(31520, 'Sahiwal', 30.6682, 73.1114),
          c(31527, 'Sargodha', 32.074, 72.6861),
          c(31533, 'Sheikhupura', 31.7131, 73.9783),
          c(31537, 'Sialkot', 32.4945, 74.5229),
        ],
      },
      {
        id: 2729,
        name: 'Sindh',
        cities: [
          c(31597, 'Hyderabad', 25.396, 68.3578),
          c(31601, 'Larkana', 27.557, 68.2264),
          c(31604, 'Mirpur Khas', 25.5276, 69.0111),
          c(31606, 'Nawabshah', 26.2442, 68.41),
          c(31611, 'Karachi', 24.8607, 67.0011),
          c(31620, 'Sukkur', 27.7052, 68.8574),
          c(31622, 'Thatta', 24.7461, 67.9235),
        ],
      },
      {
        id: 2727,
        name: 'Khyber Pakhtunkhwa',
        cities: [
          c(31630, 'Abbottabad', 34.1688, 73.2215),
          c(31637, 'Dera Ismail Khan', 31.8314, 70.9019),
          c(31645, 'Kohat', 33.5869, 71.4429),
          c(31650, 'Mardan', 34.201, 72.0498),
          c(31652, 'Mingora', 34.7717, 72.36),
          c(31660, 'Peshawar', 34.0151, 71.5249),
        ],
      },
      {
        id: 2723,
        name: 'Balochistan',
        cities: [
          c(31690, 'Gwadar', 25.1264, 62.3225),
          c(31695, 'Khuzdar', 27.8, 66.6167),
          c(31700, 'Quetta', 30.1798, 66.975),
          c(31710, 'Turbat', 26.0012, 63.0485),
        ],
      },
      {
        id: 2724,
        name: 'Islamabad Capital Territory',
        cities: [c(31420, 'Islamabad', 33.6844, 73.0479)],
      },
      {
        id: 2725,
        name: 'Gilgit-Baltistan',
        cities: [c(31680, 'Gilgit', 35.9208, 74.3144), c(31685, 'Skardu', 35.2971, 75.6333)],
      },
      {
        id: 2722,
        name: 'Azad Kashmir',
        cities: [c(31670, 'Muzaffarabad', 34.37, 73.4711), c(31672, 'Mirpur', 33.1478, 73.7517)],
      },
    ],
  },
  {
    id: 101,
    name: 'India',
    states: [
      { id: 4008, name: 'Maharashtra', cities: [c(133024, 'Mumbai', 19.076, 72.8777)] },
      { id: 4021, name: 'Delhi', cities: [c(131517, 'New Delhi', 28.6139, 77.209)] },
      { id: 4022, name: 'Uttar Pradesh', cities: [c(133100, 'Lucknow', 26.8467, 80.9462)] },
    ],
  },
  {
    id: 229,
    name: 'United Arab Emirates',
    states: [
      { id: 3391, name: 'Dubai', cities: [c(1000001, 'Dubai', 25.2048, 55.2708)] },
      { id: 3396, name: 'Abu Dhabi', cities: [c(1000002, 'Abu Dhabi', 24.4539, 54.3773)] },
    ],
  },
  {
    id: 230,
    name: 'United Kingdom',
    states: [
      {
        id: 3842,
        name: 'England',
        cities: [
          c(1000010, 'London', 51.5072, -0.1276),
          c(1000011, 'Birmingham', 52.4862, -1.8904),
        ],
      },
    ],
  },
  {
    id: 104,
    name: 'Iraq',
    states: [
      { id: 3960, name: 'Karbala', cities: [c(1000020, 'Karbala', 32.616, 44.0249)] },
      { id: 3961, name: 'Najaf', cities: [c(1000021, 'Najaf', 32.0259, 44.3462)] },
    ],
  },
  {
    id: 103,
    name: 'Iran',
    states: [
      { id: 3950, name: 'Razavi Khorasan', cities: [c(1000030, 'Mashhad', 36.2605, 59.6168)] },
      { id: 3951, name: 'Qom', cities: [c(1000031, 'Qom', 34.6416, 50.8746)] },
    ],
  },
];

/**
 * Names with no ids beside them. An id derived from the position in the array would shift for the
 * later names if one were inserted in the middle, so adding at the end is what keeps such ids
 * steady.
 */
export const EVENT_TYPES = [
  'Majlis',
  'Mehfil',
  'Jashan',
  'Dars',
  'Juloos',
  'Noha Khwani',
  'Quran Khwani',
  'Milad',
];
export const PLACE_TYPES = ['Imambargah', 'Masjid', 'Hall', 'Home', 'Open Ground', 'Dargah'];
/**
 * Separate from EVENT_TYPES despite the likeness: 'Noha Khwan' here is a kind of speaker, 'Noha
 * Khwani' there a kind of event, so the strings do not match each other.
 */
export const SPEAKER_TYPES = ['Zakir', 'Allama', 'Noha Khwan', 'Naat Khwan', 'Scholar'];
