// Deprecated language subtags and their current replacements, as the platform canonicalises them.
const deprecatedLanguageCodes: ReadonlyMap<string, string> = new Map(
  [
    'in:id iw:he ji:yi jw:jv mo:ro aam:aas adp:dz aue:ktz ayx:nun bgm:bcg bjd:drl ccq:rki cjr:mom cka:cmr',
    'cmk:xch coy:pij cqu:quh drh:khk drw:prs gav:dev gfx:vaj ggn:gvr gti:nyc guv:duz hrr:jal ibi:opa',
    'ilw:gal jeg:oyb kgc:tdf kgh:kml koj:kwv krm:bmf ktr:dtp kvs:gdj kwq:yam kxe:tvd kzj:dtp kzt:dtp',
    'lii:raq lmm:rmx meg:cir mst:mry mwj:vaj myt:mry nad:xny ncp:kdz nnx:ngv nts:pij oun:vaj pcr:adx',
    'pmc:huw pmu:phr ppa:bfy ppr:lcq pry:prt puz:pub sca:hle skk:oyb tdu:dtp thc:tpo thx:oyb tie:ras',
    'tkk:twm tlw:weo tmp:tyj tne:kak tnf:prs tsf:taj uok:ema xba:cax xia:acn xkh:waw xsj:suj ybd:rki',
    'yma:lrr ymt:mtm yos:zom yuu:yug',
  ]
    .join(' ')
    .split(' ')
    .map((pair) => pair.split(':') as [string, string]),
);

/** A language and optional country, with deprecated language codes replaced by their current ones. */
export class Locale {
  readonly languageCode: string;
  readonly countryCode: string | null;

  constructor(languageCode: string, countryCode: string | null = null) {
    this.languageCode = deprecatedLanguageCodes.get(languageCode) ?? languageCode;
    this.countryCode = countryCode === '' ? null : countryCode;
  }

  /** A browser language tag ("en-US", "iw"). */
  static fromTag(tag: string): Locale {
    const [language = '', ...rest] = tag.split(/[-_]/);
    const country = rest.find((part) => /^[A-Za-z]{2}$|^\d{3}$/.test(part)) ?? null;
    return new Locale(language.toLowerCase(), country?.toUpperCase() ?? null);
  }

  /** "en_US", or "en" without a country. */
  toString(): string {
    return this.countryCode === null ? this.languageCode : `${this.languageCode}_${this.countryCode}`;
  }
}
