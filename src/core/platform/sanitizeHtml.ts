// Server HTML is reduced to plain formatting before it is shown: no scripts, no
// event attributes, no frames or forms, and links only to web or mail addresses.
export const allowedTags = [
  'a', 'b', 'blockquote', 'br', 'caption', 'code', 'div', 'em', 'h1', 'h2', 'h3', 'h4', 'h5',
  'h6', 'hr', 'i', 'img', 'li', 'ol', 'p', 'pre', 's', 'small', 'span', 'strong', 'sub', 'sup',
  'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
];

export const allowedAttributes = ['href', 'src', 'alt', 'title', 'colspan', 'rowspan', 'width', 'height'];

export const allowedUriPattern = /^(?:https?:|mailto:|tel:|data:image\/(?:png|jpe?g|gif|webp);)/i;
