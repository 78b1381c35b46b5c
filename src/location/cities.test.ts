import {
  CityCatalogue,
  cityAliases,
  cityById,
  defaultCity,
  isValidCity,
  normalizeSearchText,
  searchCitiesOffline,
} from './cities';

const names = (query: string, limit?: number) =>
  searchCitiesOffline(query, limit).map((city) => city.name);

describe('the catalogue', () => {
  it('holds 79 unique lower-case ids, Jakarta first, regions on the 31 Indonesian rows and 3 holy places', () => {
    expect(CityCatalogue).toHaveLength(79);
    expect(new Set(CityCatalogue.map((c) => c.id)).size).toBe(79);
    expect(CityCatalogue.every((c) => /^[a-z]+(-[a-z]+)*$/.test(c.id))).toBe(true);
    expect(defaultCity).toBe(CityCatalogue[0]);
    expect(defaultCity).toMatchObject({ id: 'jakarta', name: 'Jakarta', tz: 'Asia/Jakarta' });
    const withRegion = CityCatalogue.filter((c) => c.region !== undefined);
    expect(withRegion).toHaveLength(34);
    expect(withRegion.filter((c) => c.country !== 'Indonesia').map((c) => c.id)).toEqual([
      'makkah',
      'madinah',
      'tarim',
    ]);
    expect(CityCatalogue.filter((c) => c.country === 'Indonesia')).toHaveLength(31);
  });

  it('uses only zones the engine knows, and the four Indonesian ones for Indonesia', () => {
    for (const city of CityCatalogue) {
      expect(() => new Intl.DateTimeFormat('en-US', { timeZone: city.tz })).not.toThrow();
    }
    const indonesianZones = new Set(
      CityCatalogue.filter((c) => c.country === 'Indonesia').map((c) => c.tz),
    );
    expect([...indonesianZones].sort()).toEqual([
      'Asia/Jakarta',
      'Asia/Jayapura',
      'Asia/Makassar',
      'Asia/Pontianak',
    ]);
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(CityCatalogue)).toBe(true);
    expect(Object.isFrozen(defaultCity)).toBe(true);
  });
});

describe('cityById', () => {
  it.each([
    ['bandung', 'Bandung'],
    ['surakarta', 'Surakarta (Solo)'],
    ['Bandung', undefined],
    ['solo', undefined],
    ['', undefined],
  ])('%j → %s', (id, name) => {
    expect(cityById(id)?.name).toBe(name);
  });
});

describe('normalizeSearchText', () => {
  it.each([
    ['  Zürich ', 'zurich'],
    ['KAIRÓ', 'kairo'],
    ['Sana’a', 'sana’a'],
    ['Al-Quds (Yerusalem)', 'al-quds (yerusalem)'],
    ['\tBanda   Aceh\n', 'banda   aceh'],
  ])('%j → %j', (text, expected) => {
    expect(normalizeSearchText(text)).toBe(expected);
  });
});

describe('searchCitiesOffline', () => {
  const popular = [
    'Jakarta',
    'Bandung',
    'Bogor',
    'Bekasi',
    'Depok',
    'Tangerang',
    'Cirebon',
    'Semarang',
  ];

  it.each([
    ['an empty query gives the popular rows', '', 8, popular],
    ['a blank query gives the popular rows', '   ', 8, popular],
    ['spaces around an exact name', '  Bandung  ', undefined, ['Bandung']],
    ['diacritics are ignored', 'Zürich', undefined, ['Zurich']],
    ['case and accents are ignored', 'KAIRÓ', undefined, ['Kairo']],
    ['a name that only contains the query', 'solo', undefined, ['Surakarta (Solo)']],
    ['the quotation mark is kept', 'sana', undefined, ['Sana’a']],
    ['without the quotation mark nothing matches', 'sanaa', undefined, []],
    ['ids are never searched', 'new-york', undefined, []],
    [
      'a province matches, ordered by name',
      'jawa',
      10,
      [
        'Bandung',
        'Bekasi',
        'Bogor',
        'Cirebon',
        'Depok',
        'Malang',
        'Semarang',
        'Surabaya',
        'Surakarta (Solo)',
      ],
    ],
    [
      'a country prefix ranks above a country substring',
      'arab',
      undefined,
      ['Jeddah', 'Madinah', 'Makkah', 'Riyadh', 'Abu Dhabi', 'Dubai'],
    ],
    [
      'name prefix, name substring, region prefix, region substring',
      'al',
      8,
      [
        'Al-Quds (Yerusalem)',
        'Balikpapan',
        'Kuala Lumpur',
        'Malang',
        'Palembang',
        'Palu',
        'Madinah',
        'Ambon',
      ],
    ],
    [
      'the limit cuts after sorting',
      'ma',
      10,
      [
        'Madinah',
        'Madrid',
        'Makassar',
        'Makkah',
        'Malang',
        'Manado',
        'Mataram',
        'Amman',
        'Banjarmasin',
        'Roma',
      ],
    ],
  ])('%s (%j)', (_, query, limit, expected) => {
    expect(names(query, limit)).toEqual(expected);
  });

  it('lists the Indonesian rows by name when the country is typed', () => {
    const found = names('indonesia', 79);
    expect(found).toHaveLength(31);
    expect(found[0]).toBe('Ambon');
    expect(found.at(-1)).toBe('Yogyakarta');
    expect(found).toEqual([...found].sort((a, b) => a.localeCompare(b, 'id-ID')));
  });

  it.each([
    ['a nickname', 'Jogja', ['Yogyakarta']],
    ['another spelling, any case', 'MEKKAH', ['Makkah']],
    ['the short spelling', 'mekah', ['Makkah']],
    ['the regency of the same name', 'Kabupaten Bogor', ['Bogor']],
    ['the regency abbreviated', ' kab. bogor ', ['Bogor']],
    ['the beginning of an alias', 'jog', ['Yogyakarta']],
  ])('finds a catalogue city by %s (%j)', (_, query, expected) => {
    expect(names(query)).toEqual(expected);
  });

  it('ranks an alias like the name it stands for, and ignores beginnings under three letters', () => {
    expect(names('mek')).toEqual(['Makkah']);
    expect(names('me')).not.toContain('Makkah');
    expect(names('ka')).not.toContain('Bogor');
    for (const { cityId } of cityAliases) expect(cityById(cityId)).toBeDefined();
  });

  it('defaults to ten results', () => {
    expect(searchCitiesOffline('')).toHaveLength(10);
    expect(searchCitiesOffline('a')).toHaveLength(10);
  });
});

describe('isValidCity', () => {
  const jakarta = { ...defaultCity };
  const { region: _region, ...withoutRegion } = jakarta;

  it.each([
    ['a catalogue city', jakarta, true],
    ['a record without region', withoutRegion, true],
    ['empty texts', { ...jakarta, id: '', name: '', country: '' }, true],
    ['the poles and the date line', { ...jakarta, lat: -90, lng: 180 }, true],
    ['a zone by its other spelling', { ...jakarta, tz: 'UTC' }, true],
    ['an empty zone', { ...jakarta, tz: '' }, false],
    ['a zone no clock knows', { ...jakarta, tz: 'Mars/Olympus' }, false],
    ['an endless latitude', { ...jakarta, lat: Infinity }, false],
    ['a latitude past the pole', { ...jakarta, lat: 95 }, false],
    ['a longitude past the date line', { ...jakarta, lng: 500 }, false],
    ['a latitude that is no number', { ...jakarta, lat: NaN }, false],
    ['extra members', { ...jakarta, source: 'osm' }, true],
    ['null', null, false],
    ['a list', [jakarta], false],
    ['a text', 'jakarta', false],
    ['a numeric id', { ...jakarta, id: 1 }, false],
    ['lat as a text of digits', { ...jakarta, lat: '-6.2088' }, false],
    ['lng missing', { ...jakarta, lng: undefined }, false],
    ['tz missing', { ...jakarta, tz: null }, false],
  ])('%s → %s', (_, value, expected) => {
    expect(isValidCity(value)).toBe(expected);
  });
});
