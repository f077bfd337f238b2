/**
 * The floor app of the start-up benchmark: a one-screen app that does only the work the splash must
 * wait for, with plain store writes, then draws one text. On a first load (no sync time stored) it
 * loads the preloaded sets and writes each record's entry, set by set side by side; on a later start
 * it makes the loader's reads. Then each category's count request and, after its own answer, its
 * posts pages, the search keys and the sync time. The bench copies this file and the preloaded
 * sets into a project of its own and fills in CONTENT_BASE_URL.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { registerRootComponent } from 'expo';
import { createElement, useEffect, useState } from 'react';
import { Text, View } from 'react-native';

const BASE = 'CONTENT_BASE_URL';
const CATEGORY_IDS = [1, 2, 19, 44, 67, 79, 101, 102, 103, 104, 105, 106, 107, 108, 109, 110];
const PAGES_CATEGORY = 2;
const SEARCH_KEYS = '@SEARCH_KEYS';
const SYNC_TIME = '@DateLastStored:key';
const SNAPSHOT_TIME = '2022-05-26T08:42:31';

const entryKey = (slug) => '@' + slug + ':key';
const pad = (n) => String(n).padStart(2, '0');
const timeStamp = (d) =>
  `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}` +
  `T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;

async function writeRecords(records, search, keys) {
  for (const record of records) {
    const key = entryKey(record.slug);
    await AsyncStorage.setItem(key, '[' + JSON.stringify(record) + ']');
    if (search) keys.push(key);
  }
  return keys;
}

async function syncCategory(id, after) {
  const keys = [];
  const answer = await (await fetch(`${BASE}/wp-json/wp/v2/categories?include=${id}`)).json();
  const pages = Math.ceil(Number(answer[0].count) / 100);
  for (let page = 1; page <= pages; page++) {
    const posts = await (
      await fetch(
        `${BASE}/wp-json/wp/v2/posts?after=${after}&date_query_column=post_modified_gmt&` +
          `per_page=100&page=${page}&categories=${id}`,
      )
    ).json();
    await writeRecords(posts, id !== PAGES_CATEGORY, keys);
    if (posts.length < 100) break;
  }
  return keys;
}

async function start() {
  const today = timeStamp(new Date());
  const stored = await AsyncStorage.getItem(SYNC_TIME);
  let search = [];
  if (stored === null) {
    // The bench copies the app's preloaded sets beside this file.
    // eslint-disable-next-line import/no-unresolved
    const { preloadedSets } = await import('./preloaded');
    const seeded = await Promise.all(
      preloadedSets.map(({ id, set }) => writeRecords(set, id !== PAGES_CATEGORY, [])),
    );
    search = seeded.flat();
  } else {
    const [, , keys] = await Promise.all([
      AsyncStorage.getItem('@PINCODE'),
      AsyncStorage.getItem('@key:consent'),
      AsyncStorage.getItem(SEARCH_KEYS),
      AsyncStorage.getItem('@MyHospital:key'),
      AsyncStorage.getItem('@MyDueDate:key'),
    ]);
    search = keys === null ? [] : JSON.parse(keys);
  }
  const synced = await Promise.all(
    CATEGORY_IDS.map((id) => syncCategory(id, stored ?? SNAPSHOT_TIME)),
  );
  await AsyncStorage.setItem(
    SEARCH_KEYS,
    JSON.stringify([...new Set([...search, ...synced.flat()])]),
  );
  await AsyncStorage.setItem(SYNC_TIME, today);
}

const started = start();

function Floor() {
  const [done, setDone] = useState(false);
  useEffect(() => {
    void started.then(() => setDone(true));
  }, []);
  return createElement(
    View,
    { style: { flex: 1 } },
    done ? createElement(Text, null, 'Ready') : null,
  );
}

registerRootComponent(Floor);
