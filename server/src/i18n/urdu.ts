// The service's own texts in Urdu, keyed by their English, which stays the contract's text.
// Numbers, field names and addresses inside a text stand between Unicode isolates so that they
// keep their own direction in the Urdu sentence.

const iso = (value: string) => `\u2068${value}\u2069`;

/**
 * A key must equal the English text character for character, as the lookup does no trimming or
 * case folding. The full stops are part of that: most keys end in one, while 'Event already added
 * in your list' has none. When the wording of a text changes where it is sent, its key has to
 * change with it, or the Urdu is no longer found. Texts whose numbers or names vary belong in
 * PATTERNS, since a key here covers one fixed wording only.
 */
const EXACT: Record<string, string> = {
  'A form field is too long.': 'فارم کا ایک خانہ بہت لمبا ہے۔',
  'A speaker must not end before starting.': 'ذاکر کا اختتام آغاز سے پہلے نہیں ہو سکتا۔',
  'A speaker time is invalid.': 'ذاکر کا وقت درست نہیں۔',
  'Event already added in your list': 'یہ مجلس پہلے ہی آپ کی فہرست میں ہے',
  'Event not found.': 'مجلس نہیں ملی۔',
  'Event submitted for review.': 'مجلس جائزے کے لیے جمع ہو گئی۔',
  'Expected a multipart form.': 'ملٹی پارٹ فارم درکار ہے۔',
  'Ids must be whole numbers.': 'شناختی نمبر پورے عدد ہونے چاہئیں۔',
  'Login successfully.': 'کامیابی سے لاگ ان ہو گئے۔',
  'Not found.': 'نہیں ملا۔',
  'Password changed successfully. Please log in again.':
    'پاس ورڈ کامیابی سے تبدیل ہو گیا۔ براہ کرم دوبارہ لاگ ان کریں۔',
  'Place submitted for review.': 'مقام جائزے کے لیے جمع ہو گیا۔',
  'Profile updated successfully.': 'پروفائل کامیابی سے تبدیل ہو گئی۔',
  'Registered successfully.': 'کامیابی سے رجسٹر ہو گئے۔',
  'Removed from your list': 'آپ کی فہرست سے ہٹا دی گئی',
  'Speaker submitted for review.': 'ذاکر جائزے کے لیے جمع ہو گیا۔',
  'Successfully added to your list': 'آپ کی فہرست میں کامیابی سے شامل ہو گئی',
  'Server error.': 'سرور میں خرابی۔',
  'The address field is required.': 'پتہ ضروری ہے۔',
  'The email has already been taken.': 'یہ ای میل پہلے سے استعمال میں ہے۔',
  'The email must be a valid email address.': 'ای میل درست ای میل پتہ ہونا چاہیے۔',
  'The end date and time are required.': 'اختتام کی تاریخ اور وقت ضروری ہیں۔',
  'The event for must be males, females or both.': 'مجلس مردوں، خواتین یا دونوں کے لیے ہونی چاہیے۔',
  'The event must not end before it starts.': 'مجلس کا اختتام آغاز سے پہلے نہیں ہو سکتا۔',
  'The event speakers are malformed.': 'مجلس کے ذاکرین کی معلومات درست نہیں۔',
  'The image must be a JPEG, PNG, WebP or GIF picture.': 'تصویر JPEG، PNG، WebP یا GIF ہونی چاہیے۔',
  'The location must be 0 or 1.': 'مقام کی قیمت 0 یا 1 ہونی چاہیے۔',
  'The multipart form is malformed.': 'ملٹی پارٹ فارم درست نہیں۔',
  'The name field is required.': 'نام ضروری ہے۔',
  'The name must be at least 2 characters.': 'نام کم از کم 2 حروف کا ہونا چاہیے۔',
  'The name must be between 2 and 100 characters.': 'نام 2 سے 100 حروف کے درمیان ہونا چاہیے۔',
  'The new password and its confirmation do not match.':
    'نیا پاس ورڈ اور اس کی تصدیق ایک جیسے نہیں۔',
  'The old password is incorrect.': 'پرانا پاس ورڈ غلط ہے۔',
  'The password confirmation does not match.': 'پاس ورڈ کی تصدیق مطابقت نہیں رکھتی۔',
  'The password is incorrect.': 'پاس ورڈ غلط ہے۔',
  'The phone no format is invalid.': 'فون نمبر کی شکل درست نہیں۔',
  'The phone no has already been taken.': 'یہ فون نمبر پہلے سے استعمال میں ہے۔',
  'The picture could not be stored. Please try again later.':
    'تصویر محفوظ نہ ہو سکی۔ براہ کرم کچھ دیر بعد دوبارہ کوشش کریں۔',
  'The position is invalid.': 'مقام درست نہیں۔',
  'The selected city is invalid.': 'منتخب شہر درست نہیں۔',
  'The selected country, state or city is invalid.': 'منتخب ملک، صوبہ یا شہر درست نہیں۔',
  'The selected event type is invalid.': 'منتخب مجلس کی قسم درست نہیں۔',
  'The selected place is invalid.': 'منتخب مقام درست نہیں۔',
  'The selected place type is invalid.': 'منتخب جگہ کی قسم درست نہیں۔',
  'The selected speaker is invalid.': 'منتخب ذاکر درست نہیں۔',
  'The selected speaker type is invalid.': 'منتخب ذاکر کی قسم درست نہیں۔',
  'The service is unavailable right now. Please try again shortly.':
    'سروس اس وقت دستیاب نہیں۔ براہ کرم تھوڑی دیر میں دوبارہ کوشش کریں۔',
  'The start date and time are required.': 'آغاز کی تاریخ اور وقت ضروری ہیں۔',
  'The title field is required.': 'عنوان ضروری ہے۔',
  'These credentials do not match our records.': 'یہ معلومات ہمارے ریکارڈ سے مطابقت نہیں رکھتیں۔',
  'This action is unauthorized.': 'آپ کو یہ کرنے کی اجازت نہیں۔',
  'This event is not in your list': 'یہ مجلس آپ کی فہرست میں نہیں',
  'Too many attempts. Please try again in a minute.':
    'بہت زیادہ کوششیں۔ براہ کرم ایک منٹ بعد دوبارہ کوشش کریں۔',
  'Too many failed attempts for this account. Please try again in 15 minutes.':
    'اس اکاؤنٹ کے لیے بہت زیادہ ناکام کوششیں۔ براہ کرم 15 منٹ بعد دوبارہ کوشش کریں۔',
  'Unauthenticated.': 'آپ لاگ ان نہیں ہیں۔',
  'Unexpected file part.': 'غیر متوقع فائل۔',
  'User not found.': 'صارف نہیں ملا۔',
  'Your account has been deleted.': 'آپ کا اکاؤنٹ حذف کر دیا گیا ہے۔',
  'Your message sent successfully. Administrator will contact with you as soon as.':
    'آپ کا پیغام کامیابی سے بھیج دیا گیا۔ منتظم جلد از جلد آپ سے رابطہ کرے گا۔',
  'Speaker not found.': 'ذاکر نہیں ملا۔',
  'Place not found.': 'مقام نہیں ملا۔',
  'Organizer not found.': 'منتظم نہیں ملا۔',
};

// What a password rule names.
const PASSWORDS: Record<string, string> = { password: 'پاس ورڈ', 'new password': 'نیا پاس ورڈ' };

/**
 * Each pair holds a pattern for the whole English text and a function that builds the Urdu from
 * its capture groups, passed in order, so adding or moving a group means changing the parameters
 * too. The words captured as a password's name must be keys of PASSWORDS, or the sentence would
 * read "undefined". Values that belong together share one isolate: for 2.5 MB the number and its
 * unit are wrapped as one piece, and for 800 by 600 pixels the width stays before the height
 * inside the right-to-left sentence.
 */
const PATTERNS: [RegExp, (...m: string[]) => string][] = [
  [
    /^The (password|new password) must be at least (\d+) characters\.$/,
    (what, n) => `${PASSWORDS[what]} کم از کم ${iso(n)} حروف کا ہونا چاہیے۔`,
  ],
  [
    /^The (password|new password) is too common\. Please choose one that is harder to guess\.$/,
    (what) => `یہ ${PASSWORDS[what]} بہت عام ہے۔ براہ کرم ایسا چنیں جس کا اندازہ لگانا مشکل ہو۔`,
  ],
  [
    /^An event may have at most (\d+) speakers\.$/,
    (n) => `ایک مجلس میں زیادہ سے زیادہ ${iso(n)} ذاکرین ہو سکتے ہیں۔`,
  ],
  [
    /^The picture may not be larger than ([\d.]+) MB\.$/,
    (n) => `تصویر ${iso(`${n} MB`)} سے بڑی نہیں ہو سکتی۔`,
  ],
  [
    /^The image may not be larger than (\d+) by (\d+) pixels\.$/,
    (w, h) => `تصویر ${iso(`${w} × ${h}`)} پکسل سے بڑی نہیں ہو سکتی۔`,
  ],
  [
    /^The (.+) may not be greater than (\d+) characters\.$/,
    (field, n) => `${iso(field)} ${iso(n)} حروف سے زیادہ نہیں ہو سکتا۔`,
  ],
  [/^Invalid request: (.+)$/, (rest) => `غلط درخواست: ${iso(rest)}`],
];

/** The Urdu of one of the service's texts; a text it does not know stays as it is. */
export function inUrdu(english: string): string {
  // The fixed texts are tried first, so an entry in the table wins over a pattern that would also
  // fit. A missing key gives undefined, although the record's type promises a string, hence the
  // check.
  const exact = EXACT[english];
  if (exact !== undefined) return exact;
  // The first pattern that fits decides, so a broad one such as "The (.+) may not be greater than"
  // should stay behind any narrower one added for the same wording.
  for (const [pattern, say] of PATTERNS) {
    // These patterns are shared by all calls. They carry no g flag, which would make exec remember
    // a position and start the next text from there.
    const m = pattern.exec(english);
    // The first item of the match is the whole text and is dropped. 'The new password must be at
    // least 8 characters.' thus calls the function with 'new password' and '8', both strings.
    if (m) return say(...m.slice(1));
  }
  // Nothing is thrown or logged here, so a missing translation shows only as English in an Urdu
  // reply. 'Event not found' without its full stop would end up here.
  return english;
}
