// What the app offers, as Home's slides say it to a visitor or a farmer without ponds
// (in Bengali in both languages). The web server's first paint of Home shows the first.
export const visitorCaptions = [
  'পুকুর প্রস্তুতি এবং চাষের বিস্তারিত জানতে পারবেন',
  'কতটুকু পোনা ছাড়বেন, কিভাবে ছাড়বেন তা জানতে পারবেন',
  'পুকুর এর মজুদ এর তথ্য সেভ করে রাখতে পারবেন',
  'সহজে খাদ্য, চুন আর সারের পরিমাণ হিসেব করতে পারবেন',
  'বিশেষজ্ঞদের কাছ থেকে চাষ সম্পর্কিত নোটিফিকেশন পাবেন',
] as const;
