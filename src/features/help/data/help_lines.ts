// Emergency numbers and mental-health support lines of the Arab League countries.
//
// Only entries that two independent sources give alike are listed; hours only where the
// sources agree on them. A country with no confirmed emergency number keeps an empty list and
// the app falls back to its configured number. Every number must be checked against the
// operator's own site before a store release (see the README).

export interface EmergencyNumber {
  /** What the number reaches, in Arabic. */
  readonly label: string;
  /**
   * Text, not a numeric value, because it is shown and dialled and never calculated with.
   */
  readonly number: string;
}

/**
 * One service may answer on several numbers, and each gets its own call button. They are text so
 * that leading zeros survive, as in "08008880700", and so that grouping such as "800 4673" can be
 * shown as written. Note and hours are left off when there is nothing to say, and the card then
 * skips those rows.
 */
export interface SupportLine {
  /** The line's name in Arabic. */
  readonly name: string;
  /** Who it is for or what it is, when that is narrower than its name says. */
  readonly note?: string;
  /** As the operator writes them; dialled without their spaces. */
  readonly numbers: readonly string[];
  /** Arabic opening hours, only where the sources agree. */
  readonly hours?: string;
  /** Sites that give this number. */
  readonly sources: readonly string[];
}

/**
 * Emergency numbers and support lines are independent of each other: Libya has a support line but
 * no emergency number, Bahrain has the reverse, and the Comoros have neither. Code that reads an
 * entry must cope with either list being empty, above all before it takes the first emergency
 * number.
 */
export interface CountryHelp {
  /** ISO 3166-1 alpha-2. */
  readonly code: string;
  /** Arabic name. */
  readonly name: string;
  /** The first one is offered as the main call button. */
  readonly emergency: readonly EmergencyNumber[];
  /**
   * Covers the emergency list as a whole, not number by number; support lines carry their own
   * sources. It is empty wherever the emergency list is empty.
   */
  readonly emergencySources: readonly string[];
  /**
   * An empty list means that no line is recorded for the country, which still keeps its place in
   * the table and in the picker.
   */
  readonly lines: readonly SupportLine[];
}

/**
 * Shared wording for a plain ambulance number. Entries that need to say more, such as the
 * service's own name, write their label out in place.
 */
const AMBULANCE = 'الإسعاف';
/**
 * The plain police label. Where the number depends on the phone used, the entry spells that out
 * instead: Algeria lists 17 for landlines and 1548 for mobiles under separate labels.
 */
const POLICE = 'الشرطة';
/**
 * The hours text for lines open around the clock. A line without agreed hours omits the field and
 * must not be given this value as a default, since the card would then promise an answer at any
 * time.
 */
const ALL_DAY = 'على مدار الساعة';

/**
 * Copies an entry and freezes it at every level, because Object.freeze reaches only the object it
 * is given. Without the inner calls, code holding an entry could still push to its numbers or
 * rewrite a label, and every screen reading the shared table would see it. Copying first leaves
 * the object passed in unfrozen. A new nested array or object in these types needs its own copy
 * and freeze here, since the spread carries over just the reference.
 */
function country(entry: CountryHelp): CountryHelp {
  return Object.freeze({
    ...entry,
    emergency: Object.freeze(entry.emergency.map((item) => Object.freeze({ ...item }))),
    emergencySources: Object.freeze([...entry.emergencySources]),
    lines: Object.freeze(
      entry.lines.map((line) =>
        Object.freeze({
          ...line,
          numbers: Object.freeze([...line.numbers]),
          sources: Object.freeze([...line.sources]),
        }),
      ),
    ),
  });
}

/** In Arabic alphabetical order, as the country picker lists them. */
export const countryHelp: readonly CountryHelp[] = Object.freeze([
  country({
    code: 'JO',
    name: 'الأردن',
    emergency: [{ label: 'الطوارئ الموحد', number: '911' }],
    emergencySources: ['alalam.ir', 'alordoon.com'],
    lines: [
      {
        name: 'خط 110 للأسرة والطفل (مؤسسة نهر الأردن)',
        note: 'استشارة ودعم نفسي وإحالة للأطفال والأسر',
        numbers: ['110'],
        hours: ALL_DAY,
        sources: ['ncfa.org.jo', 'baby-arabia.com', 'muthaqqaf.blogspot.com', 'progress.guide'],
      },
    ],
  }),
  country({
    code: 'AE',
    name: 'الإمارات',
    emergency: [
      { label: AMBULANCE, number: '998' },
      { label: POLICE, number: '999' },
    ],
    emergencySources: ['citiesinsider.com', 'progress.guide', 'gulfnews.com'],
    lines: [
      {
        name: 'الخط الوطني للدعم النفسي 800 HOPE',
        note: 'بالعربية والإنجليزية',
        numbers: ['800 4673'],
        sources: ['thenationalnews.com', 'pledgetimes.com', 'faresponders.com'],
      },
      {
        name: 'استجابة (دائرة الصحة - أبوظبي)',
        note: 'مجاني، بعدة لغات منها العربية',
        numbers: ['800 1717'],
        hours: 'من الأحد إلى الجمعة، 8 صباحاً - 6 مساءً',
        sources: ['zawya.com', 'pledgetimes.com', 'addcd.gov.ae'],
      },
    ],
  }),
  country({
    code: 'BH',
    name: 'البحرين',
    emergency: [{ label: 'الطوارئ والإسعاف', number: '999' }],
    emergencySources: ['commoner-law.com', 'wikisum.wiki', 'frequentbusinesstraveler.com'],
    lines: [],
  }),
  country({
    code: 'TN',
    name: 'تونس',
    emergency: [
      { label: 'الإسعاف (SAMU)', number: '190' },
      { label: POLICE, number: '197' },
      { label: 'الحماية المدنية', number: '198' },
      { label: 'الحرس الوطني', number: '193' },
    ],
    emergencySources: [
      'tuniscope.com',
      'businessnews.com.tn',
      'espacemanager.com',
      'progress.guide',
    ],
    lines: [
      {
        name: 'خلية الإصغاء النفسي (وزارة الصحة)',
        note: 'خط مجاني',
        numbers: ['80105050'],
        sources: ['lapresse.tn', 'letemps.news'],
      },
    ],
  }),
  country({
    code: 'DZ',
    name: 'الجزائر',
    emergency: [
      { label: 'الحماية المدنية والإسعاف', number: '14' },
      { label: 'الشرطة (من الهاتف الثابت)', number: '17' },
      { label: 'الشرطة (من الجوال)', number: '1548' },
      { label: 'الدرك الوطني', number: '1055' },
    ],
    emergencySources: [
      'maghrebemergent.com',
      'fr.allafrica.com',
      'djazairess.com',
      'lequotidien-oran.com',
    ],
    lines: [],
  }),
  country({ code: 'KM', name: 'جزر القمر', emergency: [], emergencySources: [], lines: [] }),
  country({ code: 'DJ', name: 'جيبوتي', emergency: [], emergencySources: [], lines: [] }),
  country({
    code: 'SA',
    name: 'السعودية',
    emergency: [
      { label: 'الطوارئ الموحد', number: '911' },
      { label: 'الهلال الأحمر (الإسعاف)', number: '997' },
    ],
    emergencySources: ['zawya.com', 'expatica.com', 'arabnews.pk', 'news10.pk'],
    lines: [
      {
        name: 'مركز الاتصال الصحي 937 (وزارة الصحة)',
        note: 'خط صحي عام، ليس مخصصاً للصحة النفسية',
        numbers: ['937'],
        hours: ALL_DAY,
        sources: ['devdiscourse.com', 'arabnews.com'],
      },
    ],
  }),
  country({
    code: 'SD',
    name: 'السودان',
    emergency: [
      { label: 'النجدة (الشرطة)', number: '999' },
      { label: AMBULANCE, number: '333' },
    ],
    emergencySources: ['sudaress.com', 'alwatannewssd.com', 'alnilin.com', 'progress.guide'],
    lines: [],
  }),
  country({
    code: 'SY',
    name: 'سوريا',
    emergency: [
      { label: AMBULANCE, number: '110' },
      { label: POLICE, number: '112' },
      { label: 'الإطفاء', number: '113' },
    ],
    emergencySources: ['thawra.sy', 'esyria.sy', 'alamssar.com'],
    lines: [],
  }),
  country({
    code: 'SO',
    name: 'الصومال',
    emergency: [{ label: 'الشرطة (مقديشو)', number: '888' }],
    emergencySources: ['bbc.com', 'theguardian.com'],
    lines: [],
  }),
  country({
    code: 'IQ',
    name: 'العراق',
    emergency: [{ label: 'الطوارئ الموحد', number: '911' }],
    emergencySources: ['video-agencyia.iq', 'nrttv.com', 'burathanews.com', 'title.news'],
    lines: [],
  }),
  country({
    code: 'OM',
    name: 'عُمان',
    emergency: [{ label: 'شرطة عُمان السلطانية', number: '9999' }],
    emergencySources: ['muscatdaily.com', 'expat.com'],
    lines: [],
  }),
  country({
    code: 'PS',
    name: 'فلسطين',
    emergency: [{ label: 'الإسعاف (الهلال الأحمر)', number: '101' }],
    emergencySources: ['en.wikipedia.org', 'pledgetimes.com', 'progress.guide'],
    lines: [
      {
        name: 'خط سوا 121',
        note: 'مجاني: الضفة الغربية والقدس وغزة',
        numbers: ['121'],
        hours: ALL_DAY,
        sources: ['jerusalem.24fm.ps', 'nationalpost.com', 'thenewhumanitarian.org'],
      },
    ],
  }),
  country({
    code: 'QA',
    name: 'قطر',
    emergency: [{ label: 'الطوارئ', number: '999' }],
    emergencySources: ['progress.guide', 'wikisum.wiki'],
    lines: [
      {
        name: 'الخط الوطني للصحة النفسية (مؤسسة حمد الطبية)',
        note: 'مجاني وسري',
        numbers: ['16000'],
        sources: ['gulf-times.com', 'qatarisbooming.com', 'menafn.com'],
      },
    ],
  }),
  country({
    code: 'KW',
    name: 'الكويت',
    emergency: [{ label: 'الطوارئ', number: '112' }],
    emergencySources: ['kuwaittimes.net', 'alaan.cc'],
    lines: [],
  }),
  country({
    code: 'LB',
    name: 'لبنان',
    emergency: [
      { label: 'الصليب الأحمر (الإسعاف)', number: '140' },
      { label: POLICE, number: '112' },
      { label: 'الدفاع المدني', number: '125' },
    ],
    emergencySources: ['lebanon24.com', 'annahar.com', 'the961.com', 'mtv.com.lb'],
    lines: [
      {
        name: 'خط الحياة من جمعية Embrace',
        note: 'الخط الوطني للدعم النفسي والوقاية من الانتحار',
        numbers: ['1564'],
        sources: ['en.annahar.com', 'actualnewsmagazine.com', 'rtl.be', 'afd.fr'],
      },
    ],
  }),
  country({
    code: 'LY',
    name: 'ليبيا',
    emergency: [],
    emergencySources: [],
    lines: [
      {
        name: 'خط الدعم النفسي والاجتماعي (وزارة الشؤون الاجتماعية وصندوق الأمم المتحدة للسكان)',
        note: 'مجاني وسري',
        numbers: ['1417'],
        sources: ['libya.unfpa.org', 'sahafatbladi.com'],
      },
    ],
  }),
  country({
    code: 'EG',
    name: 'مصر',
    emergency: [{ label: AMBULANCE, number: '123' }],
    emergencySources: ['ir.iqraa.news', 'shorouknews.com', 'progress.guide'],
    lines: [
      {
        name: 'الخط الساخن للصحة النفسية (الأمانة العامة للصحة النفسية)',
        note: 'مجاني',
        numbers: ['08008880700', '0220816831'],
        hours: ALL_DAY,
        sources: ['elmogaz.com', 'cairoscene.com'],
      },
      {
        name: 'الخط الساخن لصندوق مكافحة وعلاج الإدمان',
        note: 'للإدمان، مع دعم نفسي',
        numbers: ['16023'],
        hours: ALL_DAY,
        sources: ['scenenow.com', 'english.ahram.org.eg'],
      },
    ],
  }),
  country({
    code: 'MA',
    name: 'المغرب',
    emergency: [
      { label: 'الوقاية المدنية (الإسعاف والإطفاء)', number: '15' },
      { label: POLICE, number: '19' },
      { label: 'الدرك الملكي', number: '177' },
    ],
    emergencySources: ['challenge.ma', 'easyexpat.com', 'protectioncivilemarocaine.over-blog.com'],
    lines: [],
  }),
  country({
    code: 'MR',
    name: 'موريتانيا',
    emergency: [{ label: POLICE, number: '117' }],
    emergencySources: ['elhawadith.info', 'progress.guide'],
    lines: [],
  }),
  country({
    code: 'YE',
    name: 'اليمن',
    emergency: [{ label: POLICE, number: '199' }],
    emergencySources: ['yemeress.com', 'progress.guide'],
    lines: [],
  }),
]);

/**
 * Built once, when the module loads, so a lookup does not scan the table. The values are the
 * frozen entries themselves, so a lookup and the picker hand out the same objects. Codes are
 * stored as written and must be upper case and unique: a lower-case one would not be found, and of
 * two equal codes the later entry would win.
 */
const byCode = new Map(countryHelp.map((entry) => [entry.code, entry]));

/** The table's entry for an ISO country code (any case), or null. */
export function countryHelpFor(code: string | null | undefined): CountryHelp | null {
  // Null, undefined and an empty code all mean that no country is known, and they end here before
  // the upper-casing, which needs a string.
  if (!code) return null;
  // The given code is raised to upper case to match the keys, so "eg" finds the entry for "EG". A
  // code outside the table, such as "FR", gives undefined from the map and is turned into null,
  // leaving callers one value to test for.
  return byCode.get(code.toUpperCase()) ?? null;
}

/** A number as it is dialled: digits and a leading plus only. */
export function dialString(number: string): string {
  // Drops everything but the digits 0 to 9 and plus signs: "800 4673" becomes "8004673", and
  // "0220816831" passes unchanged with its leading zero. In JavaScript this digit class does not
  // include Arabic-Indic digits, so numbers in the table have to be written with 0 to 9 or they
  // would vanish here. Text without any digit or plus gives an empty string.
  return number.replace(/[^\d+]/g, '');
}
