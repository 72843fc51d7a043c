/*
 * Checks the finished terms string rather than the data it is built from, so numbering, spacing
 * and order are tested as the reader sees them. Two helpers take the string apart: clauseNumbers()
 * finds the clause openings and sectionBody() cuts out one section by its title. Both lean on
 * single spaces between the parts.
 */
import { TERMS_HEADING, TERMS_TEXT } from './terms.content';

/**
 * Position gives the section number: index 0 is section 1. A title must match the text exactly,
 * because sectionBody() searches for it.
 */
const SECTION_TITLES = [
  'Introduction',
  'Credit',
  'Copyright notice',
  'Licence to use the website',
  'Acceptable use',
  'Registration and accounts',
  'User IDs and passwords',
  'Your content: licence',
  'Your content: rules',
  'Limited warranties',
  'Limitations and exclusions of liability',
  'Breaches of these terms',
  'Variation',
  'Assignment',
  'Severability',
  'Third party rights',
  'Entire agreement',
  'Law and jurisdiction',
  'Monthly subscription',
  'Our details',
  'Privacy policy',
];

/** Clause numbers as they open a clause: "7.3 You …" (a cross-reference would run on in lower case). */
function clauseNumbers(text: string): [number, number][] {
  // "7.3 You" gives [7, 3]. A heading such as "7. User IDs" is passed over, since a digit must
  // follow the full stop. The lookahead leaves the capital or bracket unconsumed.
  return [...text.matchAll(/(?:^|\s)(\d+)\.(\d+) (?=[A-Z(])/g)].map((m) => [
    Number(m[1]),
    Number(m[2]),
  ]);
}

/** The text between the opening of one section and the next. */
function sectionBody(n: number): string {
  const start = TERMS_TEXT.indexOf(`${n}. ${SECTION_TITLES[n - 1]} `);
  // The last section has no following heading to stop at, so it runs to the end of the text.
  const end =
    n < SECTION_TITLES.length
      ? TERMS_TEXT.indexOf(`${n + 1}. ${SECTION_TITLES[n]} `)
      : TERMS_TEXT.length;
  return TERMS_TEXT.slice(start, end);
}

describe('terms of use and privacy policy', () => {
  it('has its heading', () => {
    expect(TERMS_HEADING).toBe('Terms of Use & Privacy Policy');
  });

  it('is one block of running text of about 3,600 words', () => {
    expect(TERMS_TEXT).not.toMatch(/[\r\n]/);
    expect(TERMS_TEXT).not.toMatch(/\s{2,}/);
    const words = TERMS_TEXT.split(/\s+/).length;
    expect(words).toBeGreaterThanOrEqual(3300);
    expect(words).toBeLessThanOrEqual(3900);
  });

  it('opens its 21 sections inline, in order, starting with the first', () => {
    expect(TERMS_TEXT.startsWith('1. Introduction 1.1 ')).toBe(true);
    // A missing title gives indexOf -1, which is not greater than this start value, so even the
    // first section fails when absent.
    let previous = -1;
    SECTION_TITLES.forEach((title, i) => {
      const at = TERMS_TEXT.indexOf(`${i + 1}. ${title} `);
      expect(at, title).toBeGreaterThan(previous);
      previous = at;
    });
  });

  it('numbers 75 clauses consecutively within their sections', () => {
    const numbers = clauseNumbers(TERMS_TEXT);
    expect(numbers).toHaveLength(75);
    numbers.forEach(([section, clause], i) => {
      // The made-up predecessor [1, 0] forces the first clause to be 1.1. After that, 4.4 may be
      // followed by 4.5 or 5.1 but not by 4.6 or 5.2.
      const [prevSection, prevClause] = i > 0 ? numbers[i - 1] : [1, 0];
      const next =
        section === prevSection
          ? clause === prevClause + 1
          : section === prevSection + 1 && clause === 1;
      expect(next, `${section}.${clause} after ${prevSection}.${prevClause}`).toBe(true);
    });
    expect(new Set(numbers.map(([section]) => section)).size).toBe(21);
  });

  it('keeps each clause inside the section that its number names', () => {
    SECTION_TITLES.forEach((_title, i) => {
      const body = sectionBody(i + 1);
      // The set folds repeated numbers: section 2 yields 2 and 2, which become [2]. A section
      // without clauses yields an empty list and fails.
      const sections = new Set(clauseNumbers(body).map(([section]) => section));
      expect([...sections], SECTION_TITLES[i]).toEqual([i + 1]);
    });
  });

  it('letters the items of some clauses from (a) onwards without gaps', () => {
    const clauses = TERMS_TEXT.split(/(?:^|\s)\d+\.\d+ (?=[A-Z(])/);
    // Joins the item letters of each clause, so (a), (b), (c) become "abc", which must be a prefix
    // of the alphabet; "acd" would fail. Clauses without lettered items give an empty string and
    // are dropped.
    const lettered = clauses
      .map((clause) => [...clause.matchAll(/\(([a-z])\) /g)].map((m) => m[1]).join(''))
      .filter(Boolean);
    expect(lettered.length).toBeGreaterThanOrEqual(3);
    for (const letters of lettered) expect('abcdefghij'.startsWith(letters), letters).toBe(true);
  });

  it('ends with a privacy policy of an introduction and five subsections led by dashes', () => {
    const privacy = sectionBody(21);
    const intro = privacy.slice('21. Privacy policy '.length, privacy.indexOf('21.1 '));
    expect(intro.split(/\s+/).length).toBeGreaterThan(20);
    // The piece before 21.1 holds the heading and introduction, so slice(1) removes it.
    const subsections = privacy.split(/ 21\.\d /).slice(1);
    expect(subsections).toHaveLength(5);
    // Only a dash with a space on both sides counts, so hyphenated words do not. match() returns
    // null when nothing is found, hence the fallback to 0.
    for (const sub of subsections)
      expect(sub.match(/ - /g)?.length ?? 0, sub.slice(0, 40)).toBeGreaterThanOrEqual(3);
  });

  it('names the operator, its address, telephone and the jurisdiction', () => {
    const details = sectionBody(20);
    expect(details).toContain('Brellow Studio Ltd');
    expect(details).toMatch(/registered office is at [^,]+, .+Ireland/);
    expect(details).toMatch(/telephone on \+353 [\d ]+/);
    expect(details).toMatch(/[a-z]+@brellow\.example/);
    expect(sectionBody(18)).toContain('the courts of Ireland');
  });
});
