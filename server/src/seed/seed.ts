/*
 * Turns the seed lists into table rows, once per database. One function checks the marker and
 * opens the transaction, the other inserts parents before children, because later rows need
 * earlier ids: the union ids gathered with the places serve the askers, and the asker ids serve
 * the questions. The order of the lists matters, since many ids, positions and picture names are
 * counted from it. Likes and views are arithmetic on a position or an id, not random, so the same
 * lists give the same numbers.
 */
import type { Db } from '../db/database.js';
import { tagQuestion } from '../content/questions.js';
import { ARTICLE_CATEGORIES } from './articles.js';
import { SBUS, USAGE_OPTIONS } from './catalog.js';
import { CONTENTS } from './contents.js';
import { DISEASES } from './diseases.js';
import { FISHES, FISH_TYPES } from './fish.js';
import { DIVISIONS } from './places.js';
import { ASKERS, EXPERTS, KEYWORDS, QUESTIONS } from './questions.js';
import { SITE } from './site.js';

/**
 * One pass replaces the five characters, so the ampersand of a new entity is not escaped a second
 * time. The pattern and the map must list the same characters, or the lookup yields undefined.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );
/**
 * Escapes the text of each paragraph, so seed paragraphs are plain text and markup in them would
 * show as typed. An empty list gives an empty string.
 */
const paragraphs = (list: string[]) => list.map((p) => `<p>${escapeHtml(p)}</p>`).join('');

const DAY = 24 * 3600 * 1000;

/** Fills a new database with the seed content, once (the `seeded` setting marks it). */
export function seedIfEmpty(db: Db): boolean {
  if (db.prepare('SELECT 1 FROM settings WHERE key = ?').get('seeded')) return false;
  // The marker is written in the same transaction as the rows: an error midway undoes both, and
  // the next start seeds again from nothing.
  db.transaction(() => seed(db))();
  return true;
}

function seed(db: Db): void {
  // Read once, so that the ages of users, questions and answers count back from the same moment.
  const now = Date.now();
  const setting = db.prepare('INSERT OR REPLACE INTO settings (key, value) VALUES (?, ?)');
  for (const [key, value] of Object.entries(SITE)) setting.run(key, value);

  // Places
  const unionIds = new Map<string, number>();
  // These counters run on across parents, which keeps ids unique in their table, while positions
  // restart at 0 under each parent. If the first division has 3 districts, the first district of
  // the second gets id 4 and position 0.
  let districtId = 0;
  let upazilaId = 0;
  let unionId = 0;
  DIVISIONS.forEach(([division, districts], d) => {
    db.prepare('INSERT INTO divisions (id, name, position) VALUES (?, ?, ?)').run(
      d + 1,
      division,
      d,
    );
    districts.forEach((district, di) => {
      districtId++;
      db.prepare('INSERT INTO districts (id, division_id, name, position) VALUES (?, ?, ?, ?)').run(
        districtId,
        d + 1,
        district.name,
        di,
      );
      // A district may come without upazilas; it then gets its own row and nothing below it.
      (district.upazilas ?? []).forEach(([upazila, unions], ui) => {
        upazilaId++;
        db.prepare(
          'INSERT INTO upazilas (id, district_id, name, position) VALUES (?, ?, ?, ?)',
        ).run(upazilaId, districtId, upazila, ui);
        unions.forEach((union, ni) => {
          unionId++;
          db.prepare('INSERT INTO unions (id, upazila_id, name, position) VALUES (?, ?, ?, ?)').run(
            unionId,
            upazilaId,
            union,
            ni,
          );
          // Askers find their union by this pair of names. Should the same pair occur in two
          // districts, the later id replaces the earlier.
          unionIds.set(`${upazila}/${union}`, unionId);
        });
      });
    });
  });

  // Fish
  for (const t of FISH_TYPES)
    db.prepare('INSERT INTO fish_types (id, name, value) VALUES (?, ?, ?)').run(
      t.id,
      t.name,
      t.value,
    );
  // Fishes name their type by its value, while the table refers to it by id.
  const typeId = new Map(FISH_TYPES.map((t) => [t.value, t.id]));
  FISHES.forEach((f, position) => {
    // Times go in as JSON text and booleans as 1 or 0. The likes spread over 0 to 22: position 4
    // gives 28 % 23 = 5.
    db.prepare(
      `INSERT INTO fishes (id, name, english_name, speciality, icon, image, short_description, description, is_local,
         vitamin_enriched, likes, fish_type_id, feed_time, feed_note, alarm_time, fish_density, position)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      f.id,
      f.name,
      f.englishName,
      f.speciality,
      `static/img/fish-icon/${f.key}.png`,
      `static/img/fish/${f.key}.png`,
      f.shortDescription,
      `<h3>${escapeHtml(f.name)} (${escapeHtml(f.englishName)})</h3>${paragraphs(f.paragraphs)}`,
      f.isLocal ? 1 : 0,
      f.vitaminEnriched ? 1 : 0,
      (position * 7) % 23,
      typeId.get(f.type),
      JSON.stringify(f.feedTime),
      f.feedNote,
      JSON.stringify(f.alarmTime),
      f.density,
      position,
    );
    // Stage positions start at 1, unlike the fish's own position, which starts at 0.
    f.stages.forEach(([step, length, wMin, wMax, pMin, pMax, note], i) => {
      db.prepare(
        `INSERT INTO fish_timelines (fish_id, position, step_name, length, weight_min, weight_max, price_min, price_max, note)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(f.id, i + 1, step, length, wMin, wMax, pMin, pMax, note);
    });
  });

  // Diseases
  let picture = 0;
  // The picture counter runs on from disease to disease: with 2 pictures for the first and 3 for
  // the second, the files are 0 and 1, then 2, 3 and 4. Moving a disease in the list therefore
  // gives it other pictures, and another id as well.
  DISEASES.forEach((d, position) => {
    const images = Array.from({ length: d.pictures }, () => `static/img/disease/${picture++}.png`);
    // Symptoms and remedies are each joined into one text with an asterisk, so an entry must not
    // contain one itself, or its bounds are lost.
    db.prepare(
      `INSERT INTO diseases (id, name, advent_period, sign_symptoms, images, reasons, remedy_prevention, associated_products, likes, position)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      position + 1,
      d.name,
      d.advent,
      d.symptoms.join('*'),
      JSON.stringify(images),
      d.reasons,
      d.remedies.join('*'),
      d.products.join(', '),
      (position * 5) % 17,
      position,
    );
  });

  // Knowledge base
  let articleId = 0;
  ARTICLE_CATEGORIES.forEach((c, position) => {
    db.prepare(
      'INSERT INTO article_categories (id, title, icon, position) VALUES (?, ?, ?, ?)',
    ).run(c.id, c.title, `static/img/icon/${c.glyph}-${position}.png`, position);
    // Article ids run on across categories while the position restarts in each. Article 8 gets 24
    // % 11 = 2 likes and 104 % 97 = 7 views.
    c.articles.forEach((a, i) => {
      articleId++;
      db.prepare(
        `INSERT INTO articles (id, category_id, title, cover_photo, short_description, description, author, published_date, likes, views, position)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        articleId,
        c.id,
        a.title,
        a.cover ?? null,
        a.short,
        paragraphs(a.paragraphs),
        a.author,
        a.date,
        (articleId * 3) % 11,
        (articleId * 13) % 97,
        i,
      );
    });
  });

  // Stocking content
  const positions = new Map<string, number>();
  for (const c of CONTENTS) {
    // Counts from 1 within a stage, in list order, so contents of different stages may be mixed in
    // the list without gaps in the numbering.
    const position = (positions.get(c.stage) ?? 0) + 1;
    positions.set(c.stage, position);
    const steps = c.steps
      ? `<ol>${c.steps.map((s) => `<li>${escapeHtml(s)}</li>`).join('')}</ol>`
      : '';
    db.prepare(
      'INSERT INTO stocking_contents (id, stage, position, title, description, associated_products) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(
      c.id,
      c.stage,
      position,
      c.title,
      paragraphs(c.paragraphs) + steps,
      c.products ? c.products.join(', ') : null,
    );
    for (const n of c.notes ?? []) {
      db.prepare(
        'INSERT INTO stocking_content_notes (content_id, note_type, title, description, image, video) VALUES (?, ?, ?, ?, ?, ?)',
      ).run(c.id, n.type, n.title, n.text, n.image ?? null, null);
    }
  }

  // Questions
  for (const k of KEYWORDS) db.prepare('INSERT INTO keywords (text) VALUES (?)').run(k);
  // Keeps the order of the asker list, because a question names its asker by index in it. A place
  // missing from the map leaves the union null.
  const askerIds = ASKERS.map((a, i) => {
    const id = Number(
      db
        .prepare(
          'INSERT INTO users (contact_number, username, fullname, union_id, created_at) VALUES (?, ?, ?, ?, ?)',
        )
        .run(
          a.contact,
          `seed-farmer-${i}`,
          a.fullname,
          unionIds.get(a.place.join('/')) ?? null,
          new Date(now - 90 * DAY).toISOString(),
        ).lastInsertRowid,
    );
    // The final name contains the row's id, which is known only after the insert; until then a
    // name made from the list index stands in.
    db.prepare('UPDATE users SET username = ? WHERE id = ?').run(`farmer${id}`, id);
    return id;
  });
  // Oldest first, so that the newest question has the highest id.
  for (const q of [...QUESTIONS].sort((a, b) => b.daysAgo - a.daysAgo)) {
    const askedAt = now - q.daysAgo * DAY;
    const id = Number(
      db
        .prepare('INSERT INTO questions (user_id, text, resolved, created_at) VALUES (?, ?, ?, ?)')
        .run(askerIds[q.asker], q.text, q.answer ? 1 : 0, new Date(askedAt).toISOString())
        .lastInsertRowid,
    );
    // Runs after the question's insert because it needs the new id, and inside the same
    // transaction.
    tagQuestion({ db }, id, q.text);
    if (q.picture)
      db.prepare('INSERT INTO question_images (question_id, image) VALUES (?, ?)').run(
        id,
        q.picture,
      );
    if (q.answer) {
      // The answer is dated 3 hours past the given number of days: asked 10 days ago and answered
      // 1 day after, it lies 8 days and 21 hours back. daysAfter must stay below daysAgo, or the
      // date falls after the moment of seeding. An expert index outside the list gives an empty
      // name.
      db.prepare(
        'INSERT INTO answers (question_id, text, short_answer, expert_name, likes, views, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
      ).run(
        id,
        paragraphs(q.answer.paragraphs),
        q.answer.short,
        EXPERTS[q.answer.expert] ?? '',
        (id * 3) % 9,
        (id * 17) % 60,
        new Date(askedAt + q.answer.daysAfter * DAY + 3 * 3600 * 1000).toISOString(),
      );
    }
  }

  // Catalog
  let imageIndex = 0;
  SBUS.forEach((sbu, s) => {
    db.prepare(
      'INSERT INTO catalog_sbus (id, project, name, icon, position) VALUES (?, ?, ?, ?, ?)',
    ).run(sbu.id, 'kelvara', sbu.name, `static/img/icon/${sbu.glyph}-${s}.png`, s);
    sbu.categories.forEach((c, ci) => {
      // The icon number adds both indexes and 1: the first category of the second unit (s = 1, ci
      // = 0) gets 2.
      db.prepare(
        'INSERT INTO catalog_categories (id, sbu_id, name, icon, position) VALUES (?, ?, ?, ?, ?)',
      ).run(c.id, sbu.id, c.name, `static/img/icon/${c.glyph}-${s + ci + 1}.png`, ci);
      c.products.forEach((p, pi) => {
        db.prepare(
          `INSERT INTO catalog_products (id, category_id, name, short_description, description, is_new, is_popular, position)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        ).run(p.id, c.id, p.name, p.short, p.html, p.isNew ? 1 : 0, p.isPopular ? 1 : 0, pi);
        const [shape, colour] = p.picture;
        // A popular product gets two pictures, another one. The image number runs on over the
        // whole catalog, so no two files share it: a popular first product takes 0 and 1, the next
        // starts at 2.
        for (let i = 0; i < (p.isPopular ? 2 : 1); i++) {
          db.prepare(
            'INSERT INTO catalog_product_images (product_id, image, position) VALUES (?, ?, ?)',
          ).run(p.id, `static/img/product/${shape}-${colour}-${imageIndex++}.png`, i);
        }
        p.skus.forEach(([title, price], i) => {
          db.prepare(
            'INSERT INTO catalog_skus (product_id, title, price, position) VALUES (?, ?, ?, ?)',
          ).run(p.id, title, price, i);
        });
        for (const offer of p.offers ?? []) {
          db.prepare('INSERT INTO catalog_offers (product_id, description) VALUES (?, ?)').run(
            p.id,
            offer,
          );
        }
      });
    });
  });
  // Ids start at 1 and follow the list order, so an option put in the middle shifts the ids after
  // it in newly seeded databases.
  USAGE_OPTIONS.forEach((text, i) => {
    db.prepare('INSERT INTO catalog_usage_options (id, text, position) VALUES (?, ?, ?)').run(
      i + 1,
      text,
      i,
    );
  });

  // The check before seeding looks for this row alone; the time stored in it plays no part there.
  setting.run('seeded', new Date(now).toISOString());
}
