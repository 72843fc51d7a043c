/** The terms of use with the privacy policy, shown as one block of running text. */

export const TERMS_HEADING = 'Terms of Use & Privacy Policy';

/**
 * One section as data, before any numbering. Neither the section number nor the clause numbers are
 * stored: render() works them out from the positions in the arrays, so adding, removing or moving
 * an entry renumbers what follows it. The spec fixes the present shape at 21 sections and 75
 * clauses, so its counts and its list of titles must change together with the data. The readonly
 * modifiers are checked at compile time only; they do not freeze the objects at run time.
 */
interface TermsSection {
  /**
   * The bare title, without number or full stop, because render() puts those in front: 'Credit' at
   * index 1 comes out as "2. Credit". The spec holds the same titles in the same order and
   * searches for number, title and one space, so a reworded title has to be changed there too. A
   * space at either end of the title would double up with the ones that render() adds.
   */
  readonly title: string;
  /**
   * Unnumbered text between the heading and the first clause. Only the privacy policy has one; for
   * the other sections the value is undefined and render() leaves it out without a trace. The spec
   * measures the privacy introduction from the end of its heading to "21.1 " and wants more than
   * twenty words there. Avoid a clause-like opening such as "21.1 We" inside it, since that would
   * be read as the start of a clause.
   */
  readonly intro?: string;
  /** Numbered in order after the section: 1.1, 1.2 … */
  readonly clauses: readonly string[];
}

/**
 * Shared by the clauses that name the operator: 1.1, 2.1, 3.1 and 20.1, and the introduction of
 * section 21. Clause 1.1 also ties "we", "us" and "our" to this name, so the rest of the text can
 * use those words alone. The constant has to stand above SECTIONS, because the template strings
 * there are evaluated while the module loads, and reading a const before its declaration has run
 * throws a ReferenceError.
 */
const OPERATOR = 'Brellow Studio Ltd';
/**
 * Printed once, as the registered office in 20.1. Other clauses point to it in words: 6.5 says
 * "the address given in these terms", 20.2 "the same address" and 20.3 "the address above", so it
 * must stay in a clause before those last two. It has no full stop at the end, as the sentence in
 * 20.1 supplies one. The spec expects a first part closed by a comma and a space, and the country
 * at the end.
 */
const ADDRESS = 'Unit 4, Harbour Yard, Dock Road, Galway, Ireland';
/**
 * Used in 20.3 directly after the words "by telephone on". The spec looks for that phrase followed
 * by the international prefix, a space and then digits or spaces, so a number written in national
 * form would fail. Single spaces between the groups matter too, because a double space anywhere in
 * the rendered text breaks the check for running text.
 */
const TELEPHONE = '+353 1 000 0142';
/**
 * The general contact in 20.3. The spec searches section 20 for lower-case letters directly before
 * the @ and for the same domain after it, so a change of domain has to be made there as well. The
 * address is shown as plain characters within the paragraph and does not become a link.
 */
const EMAIL = 'hello@brellow.example';
/**
 * Printed in the last item of 21.5, next to the right to complain to the data protection
 * authority, and kept apart from the general address of section 20. The e-mail check in the spec
 * reads section 20 only, so a change to this value is not covered by it.
 */
const PRIVACY_EMAIL = 'privacy@brellow.example';

/**
 * Order matters beyond the numbers, since some clauses refer to others by position: 3.2 means
 * section 4 by "the next section", 11.2 means 11.1 by "the clause above", and 17.1 speaks of "the
 * privacy policy below". Start a clause with a capital or a bracket, or the spec will not see its
 * number. Lettered items run from (a) without gaps. In section 21 each clause needs at least three
 * items led by a dash with spaces around it, so strings joined with + must carry the space at
 * their own end.
 */
const SECTIONS: readonly TermsSection[] = [
  {
    title: 'Introduction',
    clauses: [
      `These terms of use govern your use of the Brellow mobile application and of the website at brellow.example (together, "our services"), including the Tandrel programme of short desk exercises offered through them. In these terms, "we", "us" and "our" mean ${OPERATOR}, and "you" means the person using our services.`,
      'By downloading the app, creating an account or otherwise using our services, you accept these terms in full. If you do not agree with these terms or with any part of them, you must not use our services.',
      'Our services are intended for adults. If you are under the age of eighteen, you may use our services only with the permission and under the supervision of a parent or guardian who accepts these terms on your behalf.',
      'The exercises in our services are general guidance for healthy adults and are not medical advice. You should speak to a doctor or another qualified health professional before you start any exercise programme, in particular if you are pregnant, have a medical condition, are recovering from an injury or take regular medication, and you should stop any exercise at once if you feel pain, dizziness, shortness of breath or any other discomfort.',
    ],
  },
  {
    title: 'Credit',
    clauses: [
      `These terms were written by ${OPERATOR} for its own services, in plain language, so that they can be read and understood without any legal training.`,
      'The exercise descriptions, instructions, animations and programme texts in our services were created by our own team together with our trainer, and the pictures, videos and other material were made for our services unless we state otherwise next to them.',
    ],
  },
  {
    title: 'Copyright notice',
    clauses: [
      `Copyright in our services and in the material in them belongs to ${OPERATOR} or to the people who have licensed that material to us.`,
      'Subject to the licence set out in the next section, we and our licensors reserve all of these rights, including the rights in the texts, exercise descriptions, animations, pictures, videos, software and design of our services and in the way that their material is selected and arranged.',
      'Nothing in these terms gives you any right to use our name, our logos, the name of the Tandrel programme or any of our other trade marks without our prior written permission.',
    ],
  },
  {
    title: 'Licence to use the website',
    clauses: [
      'We grant you a personal licence to use our services on the devices that you own or control. Under this licence you may use the exercise programme, view the material in our services and print pages of our website for your own personal, non-commercial purposes, subject to the restrictions below and elsewhere in these terms.',
      'Except as expressly allowed by these terms, you must not: (a) publish material from our services anywhere else, including on another website, in another app or on a social network; (b) sell, rent or sub-license material from our services; (c) show material from our services in public, for example in a class or at an event; (d) copy or use material from our services for any commercial purpose; (e) change or adapt any material from our services; or (f) distribute material from our services to other people.',
      'Where we make material available specifically for sharing, such as the message that the app prepares when you share it with a friend, you may share that material through the share functions of our services without changing it.',
      'We may limit access to parts of our services, or to all of them, at our discretion, for example to keep some features for subscribers. You must not get around, or try to get around, any measure that we use to limit access.',
      'The licence in this section is personal to you and is not exclusive; you cannot transfer it to anyone else, and it ends automatically if you break these terms.',
    ],
  },
  {
    title: 'Acceptable use',
    clauses: [
      'You must use our services lawfully and fairly. You must not use them in a way that damages them, interrupts or slows them down or makes them harder for other people to reach, and you must not use them for any purpose that is unlawful, fraudulent or harmful to anyone.',
      'You must not upload, send or link to anything through our services that contains a virus, spyware, a keystroke logger or any other software designed to harm devices, data or networks.',
      'You must not collect data from our services by automated means, such as scraping, crawling or harvesting, unless we have agreed to it in writing beforehand.',
      'You must not use our services to send advertising or other marketing messages that the people receiving them have not asked for.',
      'You must not try to decompile, reverse engineer or extract the source code of the app, except to the extent that the law allows you to do so regardless of this restriction.',
    ],
  },
  {
    title: 'Registration and accounts',
    clauses: [
      'Some features, such as keeping your progress or linking a social network account, require an account. To register, you must be at least eighteen years old, or have the permission of a parent or guardian as described in the introduction, and the information that you give us must be true, accurate and complete.',
      'You may register with an e-mail address or by signing in through a supported social network. When you sign in through a social network, that network shares with us only the basic profile details that you agree to share, and its own terms and privacy policy apply to your use of it.',
      'You must not allow any other person to use your account, and you must tell us straight away if you become aware of any use of your account that you have not authorised.',
      'You must not use the account of another person without their permission, and you must not register more than one account for yourself unless we agree to it.',
      'You may close your account at any time through the settings of the app or by writing to us at the address given in these terms. We may suspend or close your account if you break these terms, and we will tell you our reasons unless the law prevents us from doing so.',
    ],
  },
  {
    title: 'User IDs and passwords',
    clauses: [
      'If you register for an account, we may ask you to choose a user ID and a password.',
      'Your user ID must not be misleading, offensive or likely to be mistaken for the name of another person or organisation, and it must follow the content rules set out in these terms. You must not use your user ID to pretend to be someone else.',
      'You must keep your password confidential. Choose a password that others cannot easily guess, and do not use the same password for any other service.',
      'If you find out or suspect that anyone else knows your password, you must change it straight away and tell us in writing without delay.',
      'You are responsible for any activity in our services that results from a failure to keep your password confidential, and you may be held liable for losses that such a failure causes, unless the failure was our own fault.',
    ],
  },
  {
    title: 'Your content: licence',
    clauses: [
      'In these terms, "your content" means any material that you submit to our services, whatever its form, such as your profile picture, your name and any messages or comments.',
      'You keep ownership of your content. You grant us a worldwide, non-exclusive and royalty-free licence to store, copy, adapt and display your content, but only as far as we need to in order to provide our services to you and to the other users with whom you choose to share it.',
      'The licence in this section ends when you delete your content or close your account, except that copies held in our backups may remain for a short period until they are overwritten, and content that you have already shared with others may remain visible to them.',
      'To the extent that the law allows, you agree not to assert any moral rights in your content that would otherwise prevent us from adapting it for display, for example by resizing or cropping a picture.',
    ],
  },
  {
    title: 'Your content: rules',
    clauses: [
      'You promise that your content follows these terms and that you have the right to submit it to our services.',
      "Your content must not: (a) be unlawful, defamatory or obscene; (b) infringe anyone's copyright, trade mark, privacy or other rights; (c) be threatening, abusive or hateful towards any person or group; (d) be misleading or deceptive; (e) present medical, financial or legal advice as coming from a qualified professional when it does not; or (f) contain advertising that we have not approved.",
      'We may remove or edit any of your content that we reasonably believe breaks these rules, and we will tell you when we do so unless telling you would be unlawful or would put someone at risk.',
    ],
  },
  {
    title: 'Limited warranties',
    clauses: [
      'We will provide our services with reasonable care and skill. We do not, however, promise that: (a) our services will always be available or free of errors; (b) the information in them will be complete and up to date at all times; or (c) any particular result, such as weight loss, better fitness or relief from pain, will follow from using the programme.',
      'We may change, suspend or withdraw any part of our services, including individual exercises and sponsor offers, at any time. Where a change significantly affects a paid subscription, we will give you reasonable notice of it.',
      'The exercise content does not replace medical advice, diagnosis or treatment. You use it at your own discretion and within your own limits, as described in the introduction.',
      'Nothing in these terms affects the rights that you have as a consumer under the law, which cannot be excluded or limited by a contract.',
    ],
  },
  {
    title: 'Limitations and exclusions of liability',
    clauses: [
      'Nothing in these terms will: (a) limit or exclude our liability for death or personal injury caused by our negligence; (b) limit or exclude our liability for fraud or fraudulent misrepresentation; (c) limit any of our liabilities in a way that the law does not allow; or (d) exclude any of our liabilities that the law does not allow to be excluded.',
      'The limitations and exclusions of liability in this section and elsewhere in these terms are subject to the clause above, and they apply to every liability that arises under these terms or in connection with our services, whether in contract, in tort (including negligence) or for breach of a statutory duty.',
      'As far as our services and the information in them are provided to you free of charge, we will not be liable to you for any loss or damage of any kind.',
      'We will not be liable to you for any loss or damage that was not reasonably foreseeable when you started to use our services, or for any loss or damage caused by events outside our reasonable control, such as a failure of the phone network, of the internet or of a service provided by someone else.',
      'We will not be liable to you for any business losses, such as loss of profit, revenue, contracts, business opportunities or goodwill, because our services are provided for your personal use only.',
      'We will not be liable for any loss or damage caused by exercising beyond your own limits or against medical advice, or by using our services in a place or situation where it is unsafe to exercise. Where we are liable to you in connection with a paid subscription, our total liability will not exceed the amount that you paid us in the twelve months before the event that gave rise to the claim.',
    ],
  },
  {
    title: 'Breaches of these terms',
    clauses: [
      'Without affecting our other rights under these terms, if you break these terms in any way, or if we reasonably suspect that you have, we may: (a) send you one or more formal warnings; (b) suspend your access to our services for a time; (c) stop you from using our services permanently; (d) close your account; or (e) take legal action against you.',
      'If we suspend or stop your access to our services, you must not take any action to get around it, such as creating another account or signing in with the account of someone else.',
    ],
  },
  {
    title: 'Variation',
    clauses: [
      'We may revise these terms from time to time, for example to reflect changes in the law, in our services or in the way that we run our business.',
      'We will publish the revised terms in our services and, where a change is significant, we will tell you about it in the app or by e-mail at least fourteen days before it takes effect.',
      'If you do not agree with a change, you may stop using our services and close your account before the change takes effect. If you continue to use our services after that date, the revised terms will apply to you.',
    ],
  },
  {
    title: 'Assignment',
    clauses: [
      'We may transfer our rights and obligations under these terms to another organisation, for example if our business is sold, provided that this does not reduce the protection that you have under these terms.',
      'You may not transfer your rights or obligations under these terms to anyone else without our written permission.',
    ],
  },
  {
    title: 'Severability',
    clauses: [
      'If a court or another competent authority decides that any provision of these terms is unlawful or cannot be enforced, the other provisions will remain in effect.',
      'If an unlawful or unenforceable provision would be lawful or enforceable with part of it deleted, that part will be treated as deleted, and the rest of the provision will remain in effect.',
    ],
  },
  {
    title: 'Third party rights',
    clauses: [
      'These terms are for the benefit of you and us only, and no other person has any right to enforce any of them.',
      'We and you do not need the permission of any other person, including a sponsor whose offer appears in our services, to end these terms or to change them.',
    ],
  },
  {
    title: 'Entire agreement',
    clauses: [
      'These terms, together with the privacy policy below and any conditions shown to you when you buy a subscription, make up the entire agreement between you and us about your use of our services.',
      'They replace all earlier agreements between you and us about your use of our services, but nothing in them limits our liability for anything said or written fraudulently.',
    ],
  },
  {
    title: 'Law and jurisdiction',
    clauses: [
      'These terms, and any dispute or claim arising out of them or in connection with them, are governed by Irish law.',
      'Any dispute relating to these terms will be subject to the non-exclusive jurisdiction of the courts of Ireland. If you live in another country of the European Union, you may also bring proceedings in the courts of that country, and you keep the protection of the rules of its law that cannot be set aside by agreement.',
    ],
  },
  {
    title: 'Monthly subscription',
    clauses: [
      'Some features of the programme are available only with a paid monthly subscription. The price and what the subscription includes are shown in the app before you buy it, and the price includes any sales taxes that apply.',
      'Subscriptions are bought through the app store of your phone, and that store handles the payment under its own terms. We never see or keep your card details.',
      'Your subscription renews automatically at the end of each monthly period, and you will be charged for the next month unless you cancel it at least twenty-four hours before the end of the current period.',
      'You can cancel your subscription at any time in the subscription settings of your app store. After you cancel, you keep access to the paid features until the end of the period that you have already paid for, and we do not refund part of a month unless the law requires us to.',
      'Where we offer a free trial, we will tell you how long it lasts before it starts. Unless you cancel before the end of the trial, it becomes a paid monthly subscription at the price shown to you when the trial started.',
      'We may change the price of the subscription. We will tell you about a new price at least thirty days before it applies to you, and you may cancel your subscription before then if you do not wish to pay it.',
    ],
  },
  {
    title: 'Our details',
    clauses: [
      `Our services are operated by ${OPERATOR}, a private company limited by shares and registered in Ireland, whose registered office is at ${ADDRESS}.`,
      'Our principal place of business is at the same address, and that is also where we receive post and legal notices.',
      `You can contact us by writing to the address above, by e-mail to ${EMAIL} or by telephone on ${TELEPHONE}, and we aim to answer every message within five working days.`,
    ],
  },
  {
    title: 'Privacy policy',
    intro:
      `This privacy policy explains what personal information ${OPERATOR} collects when you use our services, why we collect it and how we look after it. ` +
      'We are the controller of that information under data protection law, including the General Data Protection Regulation. ' +
      'We collect as little as we can: the exercise programme itself runs on your phone and does not send your workouts to us. ' +
      'We may update this policy from time to time, and we will publish every new version on this page, so please check it now and then.',
    clauses: [
      'What we collect and what we use it for. We may collect the following information: ' +
        '- your name and e-mail address, when you write to us or create an account; ' +
        '- the basic profile details that a social network shares with us when you choose to sign in with it, such as your name, e-mail address and profile picture; ' +
        '- technical information, such as the operating system of your phone, the version of the app and reports of crashes. ' +
        'We use this information to: ' +
        '- provide your account and the features that you ask for; ' +
        '- answer your messages and requests; ' +
        '- keep our services secure and fix faults; ' +
        '- improve our services, using information that has been combined so that it no longer identifies you; ' +
        '- send you news about our services, but only if you have agreed to receive it. ' +
        'We do not sell your personal information. We rely on your consent, on the contract between you and us or on our legitimate interest in running safe and working services, as the case may be.',
      'Security. We are committed to keeping your information safe: ' +
        '- we keep the information that we hold on secure servers within the European Economic Area, or with providers who protect it to the same standard; ' +
        '- only the members of our staff who need the information for their work can see it; ' +
        '- information travelling between your phone and our servers is encrypted; ' +
        '- we keep personal information only for as long as we need it for the purposes above, and then we delete it or make it anonymous; ' +
        '- if a breach of security affects your information, we will tell you and the data protection authority as the law requires.',
      'Cookies. Cookies are small files that a website places on your device: ' +
        '- our website uses only the cookies that it needs to work, such as one that remembers your choice of language; ' +
        '- with your consent, we may also use analytics cookies that tell us which pages are visited, in a form that does not identify you; ' +
        '- the app itself does not use cookies, but it keeps your settings, your social sign-in records and the location of the profile picture that you choose on your phone; ' +
        '- you can refuse or delete cookies in the settings of your browser, although some parts of the website may then not work as intended.',
      'Links to other websites. Our services contain links to other websites: ' +
        '- these include the pages of the sponsors whose offers appear in the shop; ' +
        '- once you follow such a link, we have no control over the other website, and we are not responsible for the protection and privacy of any information that you give while you visit it; ' +
        '- such websites are not covered by this policy, and you should read the privacy policy of each website that you visit.',
      'Controlling your personal information. You stay in control of your information: ' +
        '- you may choose not to give us any personal information, and you can still use the exercise programme without an account; ' +
        '- you may ask us for a copy of the personal information that we hold about you, and we will send it to you free of charge within one month; ' +
        '- you may ask us to correct information that is wrong or incomplete, or to delete your information; ' +
        '- you may object to our use of your information or ask us to restrict it, and you may withdraw any consent that you have given at any time; ' +
        '- you may unlink a social network account and remove the records kept on your phone at any time in the settings of the app; ' +
        `- if you are unhappy with the way we handle your information, please write to us at ${PRIVACY_EMAIL}, and you also have the right to complain to the data protection authority.`,
    ],
  },
];

/**
 * Turns the section list into one line of text in two passes: the inner one numbers and joins the
 * parts of a section, the outer one joins the sections. For the first two sections the result runs
 * "1. Introduction 1.1 These terms … 1.4 The exercises … 2. Credit 2.1 These terms …". It reads
 * its argument without changing it. An empty list gives an empty string, and a section without
 * clauses would come out as its heading and, if present, its introduction.
 */
function render(sections: readonly TermsSection[]): string {
  // Sections are joined by a single space, not a line break, because the text is meant to be one
  // running block and the spec rejects both line breaks and doubled spaces. That space also does a
  // job for the spec: a clause number is recognised only at the start of the text or after
  // whitespace. The strings are not trimmed here, so a stray space at the end of a clause would
  // show up as a double space before the next number.
  return sections
    .map((section, s) => {
      // Array positions start at 0 and sections at 1, so s = 0 gives section 1 and s = 20 gives
      // section 21, the privacy policy. The same number serves the heading and the clauses below
      // it, which keeps each clause under the section that its number names, even after sections
      // have been moved.
      const number = s + 1;
      // The index c starts again at 0 for each section, so the count returns to 1 after every
      // heading: the last clause of section 4 has s = 3 and c = 4 and becomes "4.5", and the next
      // one has s = 4 and c = 0 and becomes "5.1". An empty clause would still take a number, and
      // its trailing space would then meet the joining space.
      const clauses = section.clauses.map((clause, c) => `${number}.${c + 1} ${clause}`);
      // filter(Boolean) removes the missing introduction before the join. Section 1 starts as six
      // entries, the heading, undefined and four clauses, and five are left; section 21 keeps all
      // seven. Without the filter, join() would turn undefined into an empty string with a space
      // on both sides, giving "1. Introduction" and "1.1" two spaces apart, which the spec
      // refuses. The clauses cannot be dropped this way, because their number prefix makes each of
      // them a non-empty string.
      return [`${number}. ${section.title}`, section.intro, ...clauses].filter(Boolean).join(' ');
    })
    .join(' ');
}

/**
 * Built once, when the module is first loaded, and then shared as a plain string by the page and
 * the spec. It has to come after SECTIONS: render() is a function declaration and is hoisted, but
 * the const array is not readable until its own line has run. The page inserts the string by
 * interpolation, so Angular shows it as text, and any markup written into a clause would appear as
 * literal characters.
 */
export const TERMS_TEXT: string = render(SECTIONS);
