/** The app extras and the about pages (Bengali first, with an English part for English readers). */
export const SITE = {
  app_version: '1.0.0',
  upgrade_type: 'SOFT',
  emergency_number: '16123',
  about_html: [
    '<h2>কেলভারা সম্পর্কে</h2>',
    '<p>কেলভারা ছোট ও মাঝারি পুকুরের মাছচাষিদের জন্য একটি সহায়ক অ্যাপ। পুকুরের তথ্য, পোনা ছাড়া, নমুনায়ন ও আহরণের হিসাব রাখা, খাবার, চুন ও সারের পরিমাণ জানা, মাছের রোগ চেনা এবং বিশেষজ্ঞদের কাছে প্রশ্ন করা—সবই এক জায়গায়।</p>',
    '<p>ইন্টারনেট না থাকলেও পুকুরের তথ্য ফোনে জমা থাকে; সংযোগ পেলে নিজে থেকেই সার্ভারে চলে যায়।</p>',
    '<h3>About Kelvara</h3>',
    '<p>Kelvara helps small pond fish farmers keep records of their ponds, work out feed, lime and fertilizer, recognise fish diseases and ask experts. Records are kept on the phone first and synchronised when a connection is available.</p>',
  ].join(''),
  why_html: [
    '<h2>কেন কেলভারা ব্যবহার করবেন</h2>',
    '<ul>',
    '<li>মাছের ওজন অনুযায়ী প্রতিদিনের খাবারের সঠিক পরিমাণ জানতে পারবেন, ফলে খাবারের খরচ কমবে।</li>',
    '<li>পিএইচ ও পানির স্বচ্ছতা দেখে চুন ও সারের হিসাব পাবেন।</li>',
    '<li>খাবার দেওয়ার সময় হলে ফোনে মনে করিয়ে দেবে।</li>',
    '<li>মাছের রোগের লক্ষণ, কারণ ও প্রতিকার জানতে পারবেন।</li>',
    '<li>বিশেষজ্ঞদের কাছে প্রশ্ন করে উত্তর পাবেন।</li>',
    '</ul>',
    '<h3>Why Kelvara</h3>',
    '<p>Daily feed worked out from your own samples, lime and fertilizer amounts, feeding reminders, a disease guide and answers from experts: fewer losses and lower costs.</p>',
  ].join(''),
};
