// The app's own pages (categories 2, 19, 67 and 79) as the content server holds them: bodies in the
// editor's markup, with CR LF line ends. Addresses are built from the base given to `pages()`.

const CRLF = '\r\n';
/**
 * Joins blocks with an empty line between them: para('a', 'b') gives a, two CR LF pairs, then b. A
 * single block comes back unchanged, and an empty block would still bring its separator. The lists
 * and submenus in category2 use a single CRLF join and are passed in as one block, which keeps
 * empty lines out of their markup.
 */
const para = (...blocks) => blocks.join(CRLF + CRLF);
/**
 * The text goes in unescaped. Callers rely on this to nest bold text and links, and so must write
 * special characters as entities themselves. Just the first argument is read, which makes the
 * function usable directly in map.
 */
const span = (text) => `<span style="font-weight: 400;">${text}</span>`;
/**
 * The same wrapper without the style attribute. The menu page mixes these spans with entries that
 * have no wrapper at all, so code that reads the bodies cannot count on one form of paragraph.
 */
const plain = (text) => `<span>${text}</span>`;

// Outside addresses point at reserved example domains; phone numbers are from the range set aside
// for fiction, so nothing here reaches a real service.
const OUTSIDE = 'https://www.example.org';
/**
 * Shared by the three amounts on the donate_test page: the links for £5, £10 and £20 differ in
 * their text, not in their address.
 */
const PLACEHOLDER = 'https://www.example.com/donate-placeholder';
/**
 * contactParagraph uses this for both the mail link and its visible text, so one edit changes the
 * privacy policy and the terms of use together.
 */
const CONTACT_MAIL = 'handtherapy@example.org';
const CONTACT_PHONE = '01632 960 418';

/** Local (UK) wall-clock time for a UTC time text, as the page server stores `date`. */
export function londonTime(utc) {
  // The added Z makes the text parse as UTC. Without it Date would take a time with no zone as the
  // machine's local time, and the result would depend on where the script runs. The argument must
  // therefore carry no zone of its own.
  const t = new Date(utc + 'Z');
  const year = t.getUTCFullYear();
  // Gives the instant at which UK clocks change in a zero-based month: 01:00 UTC on its last
  // Sunday. Day 0 of the following month is the last day of this one, and getUTCDay, which is 0 on
  // a Sunday, tells how many days to step back. The last day of March 2022 is Thursday the 31st,
  // day 4, which leads to the 27th; the last of October 2022 is Monday the 31st, day 1, which
  // leads to the 30th.
  const lastSunday = (month) => {
    const d = new Date(Date.UTC(year, month + 1, 0, 1, 0, 0));
    d.setUTCDate(d.getUTCDate() - d.getUTCDay());
    return d.getTime();
  };
  // Months 2 and 9 are March and October. The start counts as summer and the end does not, so
  // 01:00:00 UTC on the March Sunday is already summer time, and the same time on the October
  // Sunday is already winter time.
  const summer = t.getTime() >= lastSunday(2) && t.getTime() < lastSunday(9);
  // Moves the instant by the offset and then formats it as if it were UTC: 2022-05-11T15:06:37
  // comes out as 2022-05-11T16:06:37, while a January time stays as it is. The slice cuts off the
  // milliseconds and the Z, so the result has the same form as the input and utcFromLondon can
  // compare the two as text.
  return new Date(t.getTime() + (summer ? 3600000 : 0)).toISOString().slice(0, 19);
}

/** The UTC time text for a UK wall-clock time text. */
export function utcFromLondon(local) {
  // Reads the wall-clock text as though it were UTC. That is already the answer in winter and one
  // hour too late in summer; the loop below finds out which applies.
  const guess = new Date(local + 'Z').getTime();
  // Summer time is tried first: 2018-08-28T13:21:05 gives 12:21:05, which londonTime turns back
  // into the same text. The order matters in the hour that occurs twice in October, where both
  // offsets fit. There the earlier instant wins: 01:30 on 30 October 2022 becomes 00:30 UTC.
  for (const offset of [3600000, 0]) {
    const utc = new Date(guess - offset).toISOString().slice(0, 19);
    // The comparison is on text, so local needs the full form with seconds and no fraction. A time
    // such as 2022-05-11T16:06 would parse, but could not equal the 19 characters that londonTime
    // returns, and would end in the error below.
    if (londonTime(utc) === local) return utc;
  }
  // Also reached for a time that the spring change skips. For 01:30 on 27 March 2022 the first
  // offset leads back to 00:30 and the second to 02:30, so neither matches.
  throw new Error(`no UTC time for ${local}`);
}

/**
 * The folder is the upload's year and month, such as 2018/09, and mediaId appears just in the
 * class name. The calls in this module keep the default size of 650 by 406. Their file names are
 * those of PAGE_PICTURES, from which images.mjs draws the files, so a new picture needs an entry
 * there as well. The search icon does not come through here: its page writes the element out, with
 * its own size and a srcset.
 */
function image(base, folder, file, mediaId, width = 650, height = 406) {
  return `<img src="${base}/wp-content/uploads/${folder}/${file}" alt="" width="${width}" height="${height}" class="alignnone size-full wp-image-${mediaId}" />`;
}

/**
 * Turns the day of the date into the path: 2018-08-07T16:03:58 with the slug research gives the
 * base followed by /2018/08/07/research/. The time of day is dropped. The date has to be that of
 * the page linked to, not of the page holding the link, or the address will not be that page's
 * own.
 */
function permalink(base, date, slug) {
  return `${base}/${date.slice(0, 10).replace(/-/g, '/')}/${slug}/`;
}

/**
 * This list feeds two places: the your-pregnancy page makes a link from each title, in this order,
 * and images.mjs makes a PDF for each. Adding or renaming a title changes both, so the pictures
 * script has to run again for the links to find their files. The titles hold just letters and
 * spaces, and go unescaped into the link text and, through leafletFile, into the address.
 */
const LEAFLETS = [
  'Carpal tunnel syndrome',
  'Cubital tunnel syndrome',
  'De Quervain tenosynovitis',
  'Trigger finger',
  'Dupuytren contracture release',
  'Flexor tendon repair',
  'Extensor tendon repair',
  'Mallet finger',
  'Wrist fracture rehabilitation',
  'Scaphoid fracture',
  'Thumb base osteoarthritis',
  'Ganglion cysts',
  'Hand swelling and elevation',
  'Scar care after hand surgery',
  'Looking after your splint',
  'Nerve injury and sensation',
  'Complex regional pain syndrome',
  'Returning to activities after injury',
];

/**
 * Gives the one file name that the page link and the written PDF share: 'Trigger finger' becomes
 * Trigger-finger-leaflet.pdf. Spaces turn into hyphens and nothing else changes, capitals
 * included, so two titles need to differ in more than a space against a hyphen.
 */
function leafletFile(title) {
  return `${title.replace(/ /g, '-')}-leaflet.pdf`;
}

/**
 * Page records of the four page sets, in set order, as plain descriptions: the record builder
 * adds the fields that follow from these.
 */
export function pages(base) {
  // Binds the base, so that the bodies below name a date and a slug alone. homePage receives this
  // function in place of the base. The dates typed into the links repeat the date fields of their
  // target records: the link to app carries 2018-08-07T17:42:23, as that record does. Moving a
  // page to another day means changing the links to it too.
  const link = (date, slug) => permalink(base, date, slug);

  // Records stand newest first by date, and their positions matter: category19 takes the entries
  // at 10 and 11, the results of references() and about(). A record inserted above those two
  // shifts them, and the indexes there must move with it. The date and modified fields are UK
  // wall-clock times. The appointments page has an empty string as its content, which is a real,
  // empty body, unlike the null that marks a body still to be built in category67.
  const category2 = [
    {
      slug: 'donate_test',
      id: 4740,
      date: '2019-06-26T06:14:26',
      modified: '2019-06-26T06:31:02',
      categories: [21, 2],
      title: 'Donate test',
      content: para(
        '<h2>Help our hand therapy service</h2>',
        '<div>Every gift helps us buy splinting materials, exercise equipment and training for our team.</div>',
        span('Choose an amount to give:'),
        [5, 10, 20].map((n) => `<a class="broken_link" href="${PLACEHOLDER}">£${n}</a>`).join(' '),
        [
          'To give by text message,',
          'send HANDS 5 to 70000',
          'to give £5.',
          'Texts cost £5 plus one standard\u00a0rate message.',
          'Please ask the bill payer’s permission first.',
        ]
          .map((l) => `<div style="text-align: center;">${l}</div>`)
          .join(CRLF),
      ),
    },
    {
      slug: 'no-search-results',
      id: 3556,
      date: '2018-10-11T10:07:59',
      modified: '2018-10-11T10:12:40',
      categories: [2],
      title: 'No search results',
      content: para(
        '<h1>No results found</h1>',
        span(
          'We could not find anything that matches your search. Check the spelling or try a shorter word.',
        ),
        `<img src="${base}/wp-content/uploads/2018/10/search_icon.png" alt="" width="681" height="570" class="alignnone size-full wp-image-3560" srcset="${base}/wp-content/uploads/2018/10/search_icon.png 681w, ${base}/wp-content/uploads/2018/10/search_icon-300x251.png 300w" sizes="(max-width: 681px) 100vw, 681px" />`,
      ),
    },
    {
      slug: 'get-involved-2',
      id: 1526,
      date: '2018-09-05T13:18:26',
      modified: '2018-09-05T13:40:18',
      categories: [20, 2],
      title: 'Get involved',
      content: para(
        '<h1>Get involved</h1>',
        image(base, '2018/09', 'get-involved-header.jpg', 1530),
        [
          '<div class="submenu" data-cat="submenu">',
          `<a href="${link('2018-08-07T16:03:58', 'research')}">Research</a>`,
          `<a href="${link('2018-08-08T10:14:02', 'volunteering')}">Volunteering</a>`,
          `<a href="${link('2018-08-08T10:21:37', 'patient-panel')}">Join the patient panel</a>`,
          `<a href="${link('2018-08-08T10:29:55', 'fundraising-events')}">Fundraising events</a>`,
          '</div>',
        ].join(CRLF),
      ),
    },
    {
      slug: 'your-pregnancy',
      id: 1311,
      date: '2018-09-03T17:41:27',
      modified: '2022-04-28T10:02:13',
      categories: [2],
      title: 'All leaflets',
      content: [
        '<div class="submenu" data-cat="submenuPDF">',
        ...LEAFLETS.map(
          (t) => `<a href="${base}/wp-content/uploads/2022/04/${leafletFile(t)}">${t}</a>`,
        ),
        '</div>',
      ].join(CRLF),
    },
    {
      slug: 'app',
      id: 138,
      date: '2018-08-07T17:42:23',
      modified: '2022-04-14T09:26:51',
      categories: [23, 2],
      title: 'Feedback about the app',
      content: para(
        '<h1>Tell us what you think</h1>',
        image(base, '2018/08', 'feedback-header.jpg', 140),
        span(
          'We want this app to be as useful as possible for people recovering from a hand or wrist injury.',
        ),
        span(
          'Our short survey takes about five minutes. Press &#8216;Take the survey&#8217; below; you do not need to give your name.',
        ),
        '<b>Your answers help us decide what to improve next.</b>',
        [
          '<div class="goto" data-cat="goto">',
          `<a href="${OUTSIDE}/hand-therapy-app-survey">Take the survey</a>`,
          '</div>',
        ].join(CRLF),
      ),
    },
    {
      slug: 'provide-feedback',
      id: 126,
      date: '2018-08-07T17:17:49',
      modified: '2018-08-07T17:45:03',
      categories: [23, 2],
      title: 'Provide feedback',
      content: para(
        '<h1>Provide feedback</h1>',
        span('Choose what you would like to give feedback on.'),
        [
          '<div class="submenu" data-cat="submenu">',
          `<a href="${link('2018-08-07T17:42:23', 'app')}">This app</a>`,
          `<a href="${link('2018-08-07T17:17:05', 'brenmarsh')}">The Brenmarsh web site</a>`,
          `<a href="${link('2018-08-07T16:58:25', 'maternity-services-provider')}">Your maternity service</a>`,
          '</div>',
        ].join(CRLF),
      ),
    },
    {
      slug: 'brenmarsh',
      id: 129,
      date: '2018-08-07T17:17:05',
      modified: '2018-08-07T17:33:48',
      categories: [23, 2],
      title: 'Brenmarsh&#8217;s web site',
      content: para(
        '<h1>Brenmarsh&#8217;s web site</h1>',
        image(base, '2018/08', 'website-feedback.jpg', 131),
        span('The regional health programme runs a web site with news about local services.'),
        span('If you have comments about that site, you can send them through the links below.'),
        [
          '<div class="relatedlinks" data-cat="relatedlinks">',
          `<a href="${OUTSIDE}/regional-health-programme" type="nhs">Regional health programme</a>`,
          `<a href="${OUTSIDE}/regional-health-programme/contact">Contact the programme team</a>`,
          '</div>',
        ].join(CRLF),
      ),
    },
    {
      slug: 'maternity-services-provider',
      id: 127,
      date: '2018-08-07T16:58:25',
      modified: '2018-08-07T17:12:30',
      categories: [23, 2],
      title: 'Your maternity service',
      content: para(
        '<h1>Your maternity service</h1>',
        image(base, '2018/08', 'maternity-service.jpg', 128),
        span(
          'Each maternity service welcomes feedback on the care you received. Contact details are below.',
        ),
        ...[
          ['Northfield Maternity Unit', 'northfield', '01632 960 101', false],
          ['Riverside Birth Centre', 'riverside', '01632 960 102', true],
          ['Hillcrest Hospital', 'hillcrest', '01632 960 103', false],
          ['Eastgate Midwifery Team', 'eastgate', '01632 960 104', true],
          ['Westbrook Community Midwives', 'westbrook', '01632 960 105', false],
        ].map(([name, key, phone, broken]) =>
          para(
            `<h2>${name}</h2>`,
            span(
              `Web site: <a${broken ? ' class="broken_link"' : ''} href="${OUTSIDE}/${key}-feedback">${OUTSIDE.replace('https://', '')}/${key}-feedback</a> Phone: <a href="tel:${phone.replace(/ /g, '')}">${phone}</a>`,
            ),
          ),
        ),
        span(
          `The patient advice service can also help: <a href="${OUTSIDE}/patient-advice">patient advice</a> or <a href="tel:01632960106">01632 960 106</a>.`,
        ),
      ),
    },
    {
      slug: 'donate',
      id: 122,
      date: '2018-08-07T16:39:00',
      modified: '2018-08-07T16:52:44',
      categories: [21, 2],
      title: 'Donate',
      content: para(
        '<h1>Donate</h1>',
        span(
          'Thank you for thinking of supporting the hospital charity. There are several ways to give.',
        ),
        '<h2>Give online</h2>',
        `<a href="${OUTSIDE}/charity/give">Make a single or monthly gift</a>`,
        '<h2>Fundraise for us</h2>',
        `<a href="${OUTSIDE}/charity/fundraise">Plan your own event</a>`,
        '<h2>Give in memory</h2>',
        `<a href="${OUTSIDE}/charity/in-memory">Remember someone special</a>`,
        '<h2>Leave a gift in your will</h2>',
        `<a href="${OUTSIDE}/charity/legacy">Find out about legacies</a>`,
        '<h2>Thank you &amp; welcome to the team</h2>',
      ),
    },
    {
      slug: 'research',
      id: 111,
      date: '2018-08-07T16:03:58',
      modified: '2018-08-07T16:20:11',
      categories: [20, 2],
      title: 'Research',
      content: para(
        '<h1>Research</h1>',
        image(base, '2018/08', 'research-header.jpg', 112),
        span(
          'Our team takes part in studies that look at how people recover after hand and wrist injuries.',
        ),
        span(
          'Taking part is always your choice, and <i>saying no will not change your care</i> in any way.',
        ),
        span(
          `You can read about current studies on the <a class="broken_link" href="${OUTSIDE}/research/current-studies">research pages</a>.`,
        ),
        [
          '<div class="relatedlinks" data-cat="relatedlinks">',
          `<a href="${OUTSIDE}/research/taking-part" type="nhs">Taking part in research</a>`,
          `<a href="${OUTSIDE}/research/consent" type="nhs">Giving consent</a>`,
          `<a href="${OUTSIDE}/research/results" type="nhs">Study results</a>`,
          `<a href="${OUTSIDE}/research/data" type="nhs">How your data is used</a>`,
          `<a href="${OUTSIDE}/research/contact" type="nhs">Contact the research team</a>`,
          '</div>',
        ].join(CRLF),
      ),
    },
    references(),
    about(),
    {
      slug: 'add-appointments',
      id: 85,
      date: '2018-08-07T11:38:59',
      modified: '2018-08-07T11:52:06',
      categories: [2],
      title: 'Adding appointments',
      content: para(
        '<h1>Adding appointments</h1>',
        span('You can keep all of your appointments in one place.'),
        span('<b>Step 1:</b> open the appointments screen.'),
        span('<b>Step 2:</b> press the add button at the bottom of the screen.'),
        span('<b>Step 3:</b> enter the date, the time and where the appointment is.'),
        span('<b>Step 4:</b> add a note if you want to remember something.'),
        span('<b>Step 5:</b> press save.'),
        span('&nbsp;'),
        span('The appointment is added to the calendar on your phone.'),
        span('<i>You may be asked to allow the app to use your calendar.</i>'),
        span('&nbsp;'),
        span('To change an appointment, open it from the list and press edit.'),
        span('To delete an appointment, open it and press delete.'),
        span('&nbsp;'),
        span(
          `Have you filled in <a href="${link('2018-08-06T18:06:53', 'about-me')}">your details</a>? Your unit may ask for them.`,
        ),
        span('<i>Appointments are only stored on this phone.</i>'),
        span('&nbsp;'),
      ),
    },
    {
      slug: 'appointments',
      id: 83,
      date: '2018-08-07T11:36:20',
      modified: '2018-08-07T11:36:20',
      categories: [2],
      title: 'Appointments',
      content: '',
    },
    {
      slug: 'back-up',
      id: 80,
      date: '2018-08-07T11:33:41',
      modified: '2018-08-07T11:47:15',
      categories: [22, 2],
      title: 'Backing up',
      content: para(
        '<h1>Backing up</h1>',
        span(
          'The app keeps your information on this phone only. <b>If you lose the phone, the information is lost.</b>',
        ),
        span(
          `Back up your phone regularly. See the <a href="${OUTSIDE}/phone-backup-guide">back up guide</a> for step by step help.`,
        ),
        span('<b>Before you change phones,</b> write down your appointments and answers.'),
        span(
          `For help with your phone, ask at the <a href="${OUTSIDE}/digital-help">digital help desk</a>.`,
        ),
      ),
    },
    {
      slug: 'about-me',
      id: 62,
      date: '2018-08-06T18:06:53',
      modified: '2018-09-12T14:20:07',
      categories: [2],
      title: 'About me',
      content: para(
        '<span></span>',
        ...[
          ['date-select', ' data-due-date="true"', 'When is your baby due?'],
          ['single-text', ' data-my-hospital="true"', 'Which maternity unit are you booked with?'],
          ['single-text', '', 'Where do you plan to give birth?'],
          ['single-text', '', 'Who is in your maternity team?'],
          ['single-text', '', 'Who is your named midwife?'],
          ['single-text', '', 'How can your team contact you?'],
          ['single-text', '', 'Who is your consultant?'],
          ['multi-text', '', 'Do you have any medical conditions or allergies?'],
        ].map(
          ([kind, flag, text]) =>
            `<div class="question" data-cat="question"><div data-cat="${kind}"${flag}>${text}</div></div>`,
        ),
      ),
    },
    {
      slug: 'home-page',
      id: 15,
      date: '2018-08-06T12:43:33',
      modified: '2018-09-26T19:58:42',
      categories: [2, 17],
      title: 'Home',
      content: homePage(link),
    },
    {
      slug: 'welcome-to-nuvelo',
      id: 13,
      date: '2018-08-06T12:34:34',
      modified: '2018-08-06T12:58:20',
      categories: [2, 17],
      title: 'Welcome to Nuvelo',
      content: para(
        '<div class="welcomeintro" data-cat="welcomeintro"></div>',
        '<h2>Welcome</h2>',
        span(
          'This app brings together the information you need through your pregnancy and after the birth.',
        ),
        span('Here is what you can do:'),
        [
          '<ul>',
          '<li><b>Keep your details</b> in one place</li>',
          '<li><b>Add appointments</b> to your phone calendar</li>',
          '<li><i>Read trusted advice</i> from your care team</li>',
          '<li><i>Find your maternity unit</i> and its contact details</li>',
          '</ul>',
        ].join(CRLF),
        span('Press continue to start.'),
      ),
    },
    {
      slug: 'menu',
      id: 9,
      date: '2018-08-06T12:27:49',
      modified: '2018-08-06T12:31:15',
      categories: [2],
      title: 'Menu',
      content: para(
        plain('Home'),
        plain('My pregnancy'),
        'Labour and birth',
        plain('After the birth'),
        plain('Appointments'),
        'My care plan',
        plain('About me'),
        plain('Maternity units'),
        'Leaflets',
        plain('Get involved'),
        plain('Feedback'),
        'Donate',
        plain('Back up'),
        plain('About the app'),
        '&nbsp;',
      ),
    },
  ];

  // Written as a function declaration, so it is hoisted and the category2 list above can call it
  // while being built. It is called once; category19 takes the finished record out of category2
  // instead of making a second one.
  function references() {
    // Paragraphs for the first heading; the next list goes under the second. The order here is the
    // order on the page. Each sentence becomes a block of its own, because the mapped spans are
    // spread into para. map also passes an index and the array, which span ignores.
    const first = [
      'The advice in this app was written by the hand therapy team and checked by the surgeons we work with.',
      'It follows current guidance for the care of hand and wrist injuries.',
      'We review every page at least once a year.',
      'Exercise videos were filmed with patients who gave their consent.',
      'Leaflets are produced with the hospital’s patient information group.',
      'Where research is unclear, we give the approach our team uses.',
      'Always follow the advice of your own therapist first.',
    ];
    const second = [
      'Guidance on the management of flexor and extensor tendon injuries.',
      'Guidance on rehabilitation after wrist fracture.',
      'Guidance on the management of hand swelling.',
      'Guidance on nerve compression in the arm.',
      'Guidance on scar management after surgery.',
      'Guidance on splinting and orthoses.',
      'Guidance on returning to work after injury.',
      'Guidance on pain management at home.',
      'Our team’s own audit of patient outcomes, updated yearly.',
    ];
    // The record names categories 19 and 2 because it stands in both of those lists; moving it out
    // of one list calls for the same change here. Its date and modified are equal, so it reads as
    // a page not edited since it was made. This object and the one from about() set guidOld, as
    // does the older index in category67.
    return {
      slug: 'references-and-sources',
      id: 102,
      date: '2018-08-07T14:13:59',
      modified: '2018-08-07T14:13:59',
      categories: [19, 2],
      title: 'References and sources',
      guidOld: true,
      content: para(
        '<h1>References and sources</h1>',
        '<h2>How this content was written</h2>',
        ...first.map(span),
        '<h2>Sources we used</h2>',
        ...second.map(span),
      ),
    };
  }

  // Hoisted and called once from the category2 list, like references(). The body contains no
  // addresses, so neither the base nor link is needed.
  function about() {
    // The two times come from different clocks. The date is typed as UK wall-clock time, while
    // modified starts from a UTC time and goes through londonTime, which makes 15:06:37 in May
    // into 16:06:37. Typing a UTC value straight into modified would put the page an hour early in
    // summer.
    return {
      slug: 'about-brenmarsh',
      id: 89,
      date: '2018-08-07T12:04:53',
      modified: londonTime('2022-05-11T15:06:37'),
      categories: [19, 2],
      title: 'About this app',
      guidOld: true,
      content: para(
        '<h1>About this app</h1>',
        plain('This app supports you through your hand therapy programme at home.'),
        plain(
          'Your therapist will show you which exercises to do. You can find them under All Exercises and star them to keep them in My Exercises.',
        ),
        plain(
          'Each exercise has a short video and written instructions. You can loop the key part of a video and count your sets.',
        ),
        plain('The leaflets give more information about common conditions and operations.'),
        plain(
          'You can also set reminders, record your own videos with your therapist and track your progress.',
        ),
        plain('Everything you enter stays on your phone. Nothing is sent to the hospital.'),
        plain(
          'The app does not replace the advice of your therapist. If you are worried about your hand, contact the hand therapy team.',
        ),
      ),
    };
  }

  // Newest first, like category2: the two legal pages of April 2022, then the references page and
  // the about page. Those last two are the same objects as in category2, not copies, so changing a
  // field on one of them in place shows in both sets. The indexes count from 0 and depend on the
  // order of the category2 list.
  const category19 = [privacy(base), terms(base), category2[10], category2[11]];

  // Titles are kept as HTML, so the dash is an entity here. Code that shows or compares a title as
  // plain text has to decode it first.
  const exerciseIndexTitle = 'Exercises &#8211; all categories';
  // Both bodies are null and must be filled in from the catalogue before the records can be
  // written out. The current index comes first and the older one second; the build test reads the
  // first record of category67.json as the exercise index, so swapping them would break it. Times
  // are given in UTC alone: the older index, made at 12:21:05 UTC on 28 August 2018, has the
  // wall-clock time 13:21:05, which is the date that homePage uses in its link to
  // labour-and-birth.
  const category67 = [
    {
      slug: 'all-exercises-v2',
      id: 5404,
      dateGmt: '2022-04-11T14:55:30',
      modifiedGmt: '2022-05-04T12:48:44',
      categories: [67],
      title: exerciseIndexTitle,
      closed: true,
      content: null, // the exercise index, built from the catalogue
    },
    {
      slug: 'labour-and-birth',
      id: 898,
      dateGmt: '2018-08-28T12:21:05',
      modifiedGmt: '2022-03-28T14:15:35',
      categories: [67],
      title: 'All exercises',
      guidOld: true,
      content: null, // the older index, built from the catalogue
    },
  ];

  // This record states all four times itself. Its date pair is an hour apart, as londonTime would
  // make it in September, but its modified pair is equal, so deriving one field from the other
  // would give a different value. In the submenu the links have an empty line between them, while
  // a single line end separates them from the enclosing element; the submenus of category2 have
  // single line ends throughout.
  const category79 = [
    {
      slug: 'after-your-baby-is-born',
      id: 1376,
      date: '2018-09-04T12:08:44',
      dateGmt: '2018-09-04T11:08:44',
      modified: '2018-09-26T20:33:58',
      modifiedGmt: '2018-09-26T20:33:58',
      categories: [79],
      title: 'After your baby is born',
      content: para(
        '<h1>After your baby is born</h1>',
        '<div class="submenu" data-cat="submenu">' +
          CRLF +
          [
            `<a href="${link('2018-09-04T12:20:11', 'the-first-few-days')}">The first few days</a>`,
            `<a href="${link('2018-09-04T12:24:50', 'feeding-your-baby')}">Feeding your baby</a>`,
            `<a href="${link('2018-09-04T12:31:06', 'looking-after-yourself')}">Looking after yourself</a>`,
            `<a href="${link('2018-09-04T12:36:42', 'your-postnatal-check')}">Your postnatal check</a>`,
            `<a href="${link('2018-09-04T12:40:19', 'getting-support')}">Getting support</a>`,
          ].join(CRLF + CRLF) +
          CRLF +
          '</div>',
      ),
    },
  ];

  // The four lists are built anew on each call, so a caller may fill in or change its records
  // without touching those of another call. Within one result the category2 and category19 lists
  // still share two records.
  return { category2, category19, category67, category79 };
}

/**
 * Builds the body of the home page. It takes the bound link function and not the base, so its
 * addresses have the same form as those on the other pages. The helpers inside produce single
 * buttons and groups of buttons, and the return puts them together with the text.
 */
function homePage(link) {
  // Takes the slug before the date, the other way round from link, so the two are easy to swap by
  // mistake. The page type and icon name are written as data attributes beside the address. An
  // empty icon still yields an empty data-iconname attribute; the feedback button removes it
  // afterwards with a text replace, which depends on the exact spacing and quotes of this
  // template.
  const button = (slug, date, pagetype, icon, text) =>
    `<a href="${link(date, slug)}" internal="true" data-pagetype="${pagetype}" data-iconname="${icon}">${text}</a>`;
  // The button to the maternity units page appears twice, once for each state of the intro, with
  // the same target and icon. Only its text differs, 'Maternity units' before a choice and 'My
  // maternity unit' after it.
  const units = (text) =>
    button('maternity-units', '2018-08-10T09:14:27', 'MaternityUnitsMenu', 'maternity_but', text);
  // Wraps any number of buttons in one group, one to a line. The intro uses it with a single
  // button, the pregnancy section with three and the planning section with two.
  const mainbut = (...links) =>
    ['<div class="mainbut" data-cat="mainbut">', ...links, '</div>'].join(CRLF);
  // The intro carries both of its states, nohospital and hospitalselected, together with the plain
  // lines that introduce them. Nothing is chosen here, so whatever shows the page has to pick one
  // state by its data-cat value. The intro is joined with single line ends and enters para as one
  // block; splitting it up would put empty lines between its nested elements. The sections after
  // it are separate blocks.
  return para(
    [
      '<div class="mainintro" data-cat="mainintro">',
      'When no unit is chosen:',
      '<div data-cat="nohospital">',
      '<h2>Find your maternity unit</h2>',
      span('Choose the unit where you are booked to see its contact details here.'),
      span('You can change it at any time.'),
      mainbut(units('Maternity units')),
      '</div>',
      'When a unit is chosen:',
      '<div data-cat="hospitalselected">',
      span('Your chosen unit is shown above. Press the button to see its details.'),
      mainbut(units('My maternity unit')),
      '</div>',
      '</div>',
    ].join(CRLF),
    '<h2>Your pregnancy</h2>',
    span('Information for each stage, from the first weeks to the birth and after.'),
    mainbut(
      button(
        'your-pregnancy',
        '2018-09-03T17:41:27',
        'YourPregnancy',
        'beforebirth_but',
        'Pregnancy',
      ),
      button(
        'labour-and-birth',
        '2018-08-28T13:21:05',
        'LabourAndBirth',
        'birth_but',
        'Labour and birth',
      ),
      button(
        'after-your-baby-is-born',
        '2018-09-04T12:08:44',
        'AfterYourBabyIsBorn',
        'afterbirth_but',
        'After birth',
      ),
    ),
    '<h2>Plan ahead</h2>',
    span('Keep your appointments in your phone calendar.'),
    span('Write down what matters to you in your care plan.'),
    mainbut(
      button(
        'appointments',
        '2018-08-07T11:36:20',
        'AppointmentsMenu',
        'appointments_but',
        'Appointments',
      ),
      button(
        'personal-care-welcome-page',
        '2018-08-09T15:02:51',
        'PersonalCarePlan',
        'careplan_but',
        'Care plan',
      ),
    ),
    '<h2>Tell us what you think</h2>',
    span('Your views help us improve the service.'),
    [
      '<div class="goto" data-cat="goto">',
      button('provide-feedback', '2018-08-07T17:17:49', 'Feedback', '', 'Give feedback').replace(
        ' data-iconname=""',
        '',
      ),
      '</div>',
    ].join(CRLF),
  );
}

/**
 * Closing block of both the privacy policy and the terms of use, so the two pages give the same
 * contact details. Its parts are joined with single line ends and returned as one string, which
 * counts as one entry in the block list of each page.
 */
function contactParagraph() {
  const tel = CONTACT_PHONE;
  // The connecting words, such as ' or call ', stand outside any element and bring their own
  // spaces. A reader that collects the text of elements alone would lose them, and the sentence
  // would fall apart into an address and a number.
  return [
    span('If you have any questions about this page, contact the hand therapy team:'),
    `<a href="mailto:${CONTACT_MAIL}">${CONTACT_MAIL}</a>`,
    ' or call ',
    `<a href="tel://${tel}">${tel}</a>`,
    ' or write to us at ',
    span('Hand Therapy Department, Brenmarsh General Hospital, Orchard Road, Brenmarsh, BM1 4QT'),
  ].join(CRLF);
}

/**
 * Builds the privacy record. The base is not used in the text, which has no links to the content
 * server; it is handed back as a field of the record.
 */
function privacy(base) {
  // A short name for the styled span, which wraps most of the sentences below. The terms of use do
  // the same.
  const s = span;
  // Makes one block out of a whole list, with each item on its own line. Items go in unescaped, as
  // they do with span, and the list itself gets no span around it.
  const ul = (...items) => ['<ul>', ...items.map((i) => `<li>${i}</li>`), '</ul>'].join(CRLF);
  // The order here is the order on the page. Most entries are headings, styled sentences or lists,
  // but the line about links opening in the browser is bare text with no element around it. The
  // text also names April 2022 as the last update, which agrees with modifiedGmt in the record
  // below; an edit to the policy should keep the two in step.
  const blocks = [
    '<h1>Privacy policy</h1>',
    s('This policy explains what information the Hand Therapy app uses and how it is kept.'),
    s('Please read it before you use the app.'),
    s('By using the app you agree to the use of information described here.'),
    '<h2>Summary</h2>',
    s('The app keeps everything you enter on your own phone.'),
    s('We do not ask for your name, your address or your date of birth.'),
    s('We do not sell or share your information.'),
    s('Some anonymous information about how the app is used is collected to help us improve it.'),
    '<h3>Who we are</h3>',
    s('The app is provided by the hand therapy service of Brenmarsh General Hospital.'),
    s('The hospital is the data controller for any information described in this policy.'),
    s('You can contact us using the details at the end of this page.'),
    '<h3>Information kept on your phone</h3>',
    s('The following information is stored only on your phone:'),
    ul(
      'the exercises you have starred',
      'the number of sets and repetitions you enter',
      'your notes on each exercise',
      'your functional goals and scores',
      'your reminder times',
      'videos you record with your therapist',
    ),
    s('We cannot see this information and it is never sent to the hospital.'),
    s('If you delete the app, this information is deleted too.'),
    s('If you lose your phone, we cannot recover it for you.'),
    '<h3>Anonymous usage information</h3>',
    s(
      'The app records which screens are opened and some simple events, such as marking an exercise as completed.',
    ),
    s('This information does not identify you.'),
    s('It includes:'),
    ul(
      'the screens you visit',
      'the time of the visit',
      'the type of phone and its operating system',
      'the version of the app',
    ),
    s('We use it to find out which parts of the app are most useful.'),
    s('We keep it for no longer than 26 months.'),
    '<h3>Content updates</h3>',
    s(
      'When your phone is connected to the internet, the app checks our content server for new exercises and pages.',
    ),
    s('The request does not include any information about you.'),
    s('Videos and pictures are downloaded from the same server when you view them.'),
    s('Downloaded pictures are kept on your phone so that they show without a connection.'),
    s('The content server does not set cookies and does not keep a record of your phone.'),
    s('Content updates may use mobile data when you are not on Wi-Fi.'),
    '<h3>Camera, photos and calendar</h3>',
    s('The app asks for permission before it uses the camera or your photo library.'),
    s('Videos you record are saved to your own photo library.'),
    s(
      'Only you decide who sees them. Your therapist may watch them with you during an appointment.',
    ),
    s('If you share a video yourself, the rules of the service you share it with apply.'),
    s('The app uses your calendar only when you add appointments, and only after you agree.'),
    s('You can withdraw permission at any time in the settings of your phone.'),
    s('You can:'),
    ul(
      'allow or refuse camera access',
      'allow or refuse photo library access',
      'allow or refuse notifications',
      'remove the app at any time',
    ),
    s('Reminders are scheduled on your phone.'),
    s('No reminder information leaves your phone.'),
    s('You can turn reminders off at any time.'),
    s('Reminders can show on the lock screen. You can change this in the settings of your phone:'),
    ul(
      'hide the text of notifications',
      'turn off the sound',
      'turn off the badge',
      'turn off all notifications',
    ),
    s('Turning notifications off does not delete your reminder times.'),
    '<h3>Links to other sites</h3>',
    s('Some pages link to other web sites.'),
    s('This policy does not cover those sites.'),
    s('Please read the privacy policy of any site you visit.'),
    s('We are not responsible for the content of other sites.'),
    'Links open in the browser of your phone.',
    '<h3>Children</h3>',
    s('The app is intended for patients of all ages who are under the care of our service.'),
    s('A parent or carer should help a child use the app.'),
    s('We do not knowingly collect information about children.'),
    '<h3>Your rights</h3>',
    s('Because your information stays on your phone, you control it fully.'),
    s('You have the right to:'),
    ul(
      'know what information is used',
      'ask us about anonymous usage information',
      'complain to the data protection regulator',
      'stop using the app at any time',
      'delete the information on your phone',
      'ask for this policy in another format',
    ),
    s('To use these rights, contact us using the details below.'),
    s('We will reply within one month.'),
    s('We may need to confirm who you are before we reply.'),
    s('You will not be charged for this.'),
    s('If you are unhappy with our reply, you can complain to the regulator.'),
    s('We will not treat you differently if you complain.'),
    s('Interpreters and large print versions are available.'),
    s('Please tell us what you need.'),
    s('You can also ask your therapist for a printed copy.'),
    s('The main points of this policy are:'),
    ul(
      'your information stays on your phone',
      'usage information is anonymous',
      'we never sell information',
      'you can remove everything by deleting the app',
      'you can contact us at any time',
      'the policy is reviewed every year',
      'changes are shown in the app',
      'the date of the last change is shown below',
    ),
    s('We may change this policy from time to time.'),
    s('If we make important changes, we will show a message in the app.'),
    s('This policy was last updated in April 2022.'),
    s('Thank you for reading this policy.'),
    s('We hope the app helps your recovery.'),
    contactParagraph(),
  ];
  // Both times are UTC and there is no date or modified field, unlike the records of category2. In
  // April the UK clock is an hour ahead, so 10:34:53 here is 11:34:53 as wall-clock time. The
  // blocks are joined with single line ends and not with para, so this page has no empty lines
  // between its paragraphs.
  return {
    slug: 'privacy-policy',
    id: 5397,
    dateGmt: '2022-04-09T10:34:53',
    modifiedGmt: '2022-04-09T10:42:11',
    categories: [19],
    title: 'Privacy Policy',
    closed: true,
    content: blocks.join(CRLF),
    base,
  };
}

/**
 * Same construction as privacy(): a list of blocks that ends with the shared contact details, and
 * a record that carries the base along without using it in the text.
 */
function terms(base) {
  const s = span;
  // The emergency paragraph has a second styled span nested inside the first. The space between
  // its two sentences belongs to the inner span, so trimming the text of each element would run
  // them together. The stated update month, April 2022, again has to agree with modifiedGmt.
  const blocks = [
    '<h1>Terms of use</h1>',
    s('These terms apply to your use of the Hand Therapy app.'),
    s('Please read them carefully before you use the app.'),
    s('If you do not agree with them, please do not use the app.'),
    '<h2>About the app</h2>',
    s('The app is provided by the hand therapy service of Brenmarsh General Hospital.'),
    s('It supports the exercise programme that your therapist gives you.'),
    s('It is free to download and use.'),
    s('You need a phone that runs a recent version of its operating system.'),
    s('Some features need permission to use the camera, the photo library or notifications.'),
    '<h2>Medical advice</h2>',
    s('The app does not replace the advice of your therapist, doctor or surgeon.'),
    s('Only do the exercises your therapist has asked you to do.'),
    s('Stop any exercise that causes sharp pain and contact the hand therapy team.'),
    s(
      `In an emergency, call 999 or go to your nearest emergency department.${s(' Do not wait for a reply through the app.')}`,
    ),
    '<h2>Using the app</h2>',
    s('You may use the app for your own personal, non-commercial use.'),
    s('You must not copy, change or sell any part of the app or its content.'),
    s('You must not try to interfere with the working of the app or the content server.'),
    s('You must not use the app in a way that breaks the law.'),
    '<h2>Your information</h2>',
    s('Information you enter is stored on your phone only.'),
    s('You are responsible for keeping your phone secure.'),
    s('Our privacy policy explains the information the app uses.'),
    '<h2>Content</h2>',
    s('We try to make sure that the content of the app is accurate and up to date.'),
    s('Content may change as guidance changes.'),
    s('The app needs an internet connection to update content and to play videos.'),
    '<h2>Availability</h2>',
    s('We cannot promise that the app will always be available or free from faults.'),
    s('We may change or withdraw the app at any time.'),
    '<h2>Links</h2>',
    s('The app contains links to other web sites.'),
    s('We are not responsible for the content of those sites.'),
    '<h2>Liability</h2>',
    s(
      'We are not liable for any loss that comes from using the app, except where the law does not allow us to limit our liability.',
    ),
    s('Nothing in these terms limits your legal rights.'),
    '<h2>Intellectual property</h2>',
    s(
      'The videos, text and pictures in the app belong to the hospital or are used with permission.',
    ),
    s('You may print pages for your own use.'),
    s('You must not use our name or logo without our permission.'),
    s('Pictures of patients appear with their consent and must not be copied.'),
    '<h2>Changes to these terms</h2>',
    s('We may update these terms from time to time.'),
    s('The latest version is always shown in the app.'),
    s('These terms were last updated in April 2022.'),
    '<h2>Law</h2>',
    s('These terms are governed by the law of England and Wales.'),
    s('Any dispute will be dealt with by the courts of England and Wales.'),
    s('We welcome comments on the app and on these terms.'),
    s('Thank you for using the app.'),
    contactParagraph(),
  ];
  // Created 36 seconds before the privacy policy, at 10:34:17 against 10:34:53 UTC, which is why
  // it comes second in the newest-first order of category19 although its id is higher.
  return {
    slug: 'terms-of-use',
    id: 5400,
    dateGmt: '2022-04-09T10:34:17',
    modifiedGmt: '2022-04-09T10:43:28',
    categories: [19],
    title: 'Terms of Use',
    closed: true,
    content: blocks.join(CRLF),
    base,
  };
}

/**
 * images.mjs imports the titles and leafletFile from here, so the PDF files it writes get the
 * names that the links of the your-pregnancy page point to. Building those names separately would
 * let files and links drift apart.
 */
export { LEAFLETS, CRLF, leafletFile };

/** Pictures that the pages show, by file name: drawn for the local content server to serve. */
export const PAGE_PICTURES = [
  ['get-involved-header.jpg', 'Get involved'],
  ['feedback-header.jpg', 'Your feedback'],
  ['website-feedback.jpg', 'Web site feedback'],
  ['maternity-service.jpg', 'Maternity services'],
  ['research-header.jpg', 'Research'],
];
