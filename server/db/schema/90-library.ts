// Demo files in the media library: a photo, a letter and a voice note on the Ashworth Park demo incident
// (which both demo coaches' users can open), uploaded by each of them and commented on by both, and a
// photo on the Riverside one. The St Catherine's incident keeps an empty library. Their bytes are made here
// and kept in the row, so a new data folder needs no files.
import { crc32, deflateSync } from "node:zlib";
import type Database from "better-sqlite3";
import { incident } from "../../../src/model/incident";
import { incident_uploaditem, upload_item, uploaditem_comment } from "../../../src/model/media";
import type { DateTimeText } from "../../../src/platform/records/types";
import { insertRecord, selectRecord } from "../entities";
import { ORG } from "../seed/organisations";

/**
 * User ids, written as the uploader of a file and the author of a comment.
 */
const SAM = 1;
const JO = 2;

/** A 32 × 24 picture in two colours, as a PNG. */
function photo(): Buffer {
  const [width, height] = [32, 24];
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // CRC covers the type and the data but not the length. Both numbers are big-endian.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, "latin1"), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 8 and colour type 2, which is RGB at three bytes a pixel, then the standard
  // compression and filter methods and no interlacing. The pixel loop below must keep to this
  // layout.
  header.set([8, 2, 0, 0, 0], 8);
  const rows: number[] = [];
  for (let y = 0; y < height; y++) {
    // Each row starts with a filter byte, 0 for unfiltered, so a row takes 1 + 32 × 3 = 97 bytes
    // and the whole picture 2328 before compression.
    rows.push(0);
    // The colours meet along a diagonal: the top row has the first colour for x 0 to 27, the
    // bottom row, y = 23, only for x 0 to 4.
    for (let x = 0; x < width; x++) rows.push(...(x + y < 28 ? [22, 31, 100] : [127, 178, 255]));
  }
  // The fixed signature comes first, IHDR must be the first chunk and IEND, with no data, the
  // last. deflateSync writes the zlib wrapper that IDAT requires; raw deflate output would not be
  // readable.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(Buffer.from(rows))),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

/**
 * Built once when the module loads and shared by the two picture entries in FILES.
 */
const PNG = photo();

const LETTER = Buffer.from(
  [
    "%PDF-1.4",
    "1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj",
    "2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj",
    "3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 595 842]/Contents 4 0 R/Resources<</Font<</F1 5 0 R>>>>>>endobj",
    "4 0 obj<</Length 78>>stream",
    "BT /F1 14 Tf 72 760 Td (Physiotherapy letter: return to light training in two weeks.) Tj ET",
    "endstream endobj",
    "5 0 obj<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>endobj",
    "trailer<</Root 1 0 R>>",
    "%%EOF",
    "",
  ].join("\n"),
  "latin1",
);

/** Half a second of a quiet 440 Hz tone, 8 kHz mono 8-bit. */
function voiceNote(): Buffer {
  const rate = 8000;
  const samples = rate / 2;
  const data = Buffer.alloc(samples);
  // 8-bit WAV samples are unsigned with silence at 128, so the tone swings between 108 and 148 and
  // stays well inside a byte.
  for (let i = 0; i < samples; i++) data[i] = 128 + Math.round(20 * Math.sin((2 * Math.PI * 440 * i) / rate));
  const header = Buffer.alloc(44);
  header.write("RIFF", 0, "latin1");
  // The RIFF size leaves out the first 8 bytes of the file: 36 + 4000 = 4036 for a file of 4044.
  // Unlike PNG, WAV numbers are little-endian.
  header.writeUInt32LE(36 + samples, 4);
  header.write("WAVEfmt ", 8, "latin1");
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  // Bytes per second equal the sample rate only because a sample is one byte on one channel. A
  // change to stereo or 16-bit must also change this field, the block size and the bit depth
  // below.
  header.writeUInt32LE(rate, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write("data", 36, "latin1");
  header.writeUInt32LE(samples, 40);
  return Buffer.concat([header, data]);
}

interface DemoFile {
  readonly organisation: number;
  readonly name: string;
  readonly type: string;
  readonly extension: string;
  readonly bytes: Buffer;
  readonly by: number;
  readonly on: string;
  /**
   * Author id, text and time of each comment, in the order they are inserted.
   */
  readonly comments: readonly (readonly [number, string, string])[];
}

/**
 * The position in this list goes into the stored object name, so moving an entry changes the names
 * that a new database gets.
 */
const FILES: readonly DemoFile[] = [
  {
    organisation: ORG.AshworthPark,
    name: "Knee swelling",
    type: "image/png",
    extension: "png",
    bytes: PNG,
    by: SAM,
    on: "2025-03-03T10:20:00",
    comments: [
      [SAM, "Swelling on the inside of the left knee, photo taken at pitch side.", "2025-03-03T10:22:00"],
      [JO, "Ice applied straight after the photo.", "2025-03-03T10:30:00"],
    ],
  },
  {
    organisation: ORG.AshworthPark,
    name: "Physio letter",
    type: "application/pdf",
    extension: "pdf",
    bytes: LETTER,
    by: JO,
    on: "2025-03-05T16:05:00",
    comments: [[JO, "Letter from the club physio.", "2025-03-05T16:06:00"]],
  },
  {
    organisation: ORG.AshworthPark,
    name: "Voice note after the match",
    type: "audio/wav",
    extension: "wav",
    bytes: voiceNote(),
    by: SAM,
    on: "2025-03-06T09:10:00",
    comments: [],
  },
  {
    organisation: ORG.Riverside,
    name: "Shoulder strapping",
    type: "image/png",
    extension: "png",
    bytes: PNG,
    by: SAM,
    on: "2025-03-08T15:50:00",
    comments: [],
  },
];

const at = (text: string) => text as DateTimeText;
/**
 * Pads the number to 12 digits to fill the last group of a UUID-shaped name: 1 with png ends in
 * 000000000001.png.
 */
const objectName = (n: number, extension: string) =>
  `00000000-0000-4000-8000-${String(n).padStart(12, "0")}.${extension}`;

export function migrate(db: Database.Database): void {
  FILES.forEach((file, index) => {
    // A file names its organisation, and the incident is looked up from that. Without one the file
    // is skipped, but the index still advances, so the later files keep their object names.
    const target = selectRecord(db, incident, { incident_organisationid: file.organisation });
    if (!target) return;
    // The item goes in first because the link row and the comments below need its id. The bytes
    // are passed beside the record as server_content, not as one of its fields.
    const itemId = Number(
      insertRecord(
        db,
        upload_item,
        upload_item.make({
          upload_item_objecttype: "incident",
          upload_item_object_id: target.incident_id,
          upload_item_file_name: file.name,
          upload_item_file_type: file.type,
          upload_item_google_object_name: objectName(index + 1, file.extension),
          upload_item_google_generation_id: "1",
          upload_item_created_on: at(file.on),
          upload_item_isactive: true,
          upload_item_createdby: file.by,
        }),
        { server_content: file.bytes },
      ),
    );
    // The incident is recorded twice, in the item's own object type and id and in this link row,
    // and both must point to the same one.
    insertRecord(
      db,
      incident_uploaditem,
      incident_uploaditem.make({
        incident_uploaditem_incidentid: target.incident_id,
        incident_uploaditem_uploaditemid: itemId,
      }),
    );
    for (const [by, text, on] of file.comments) {
      insertRecord(
        db,
        uploaditem_comment,
        uploaditem_comment.make({
          uploaditem_comment_uploaditemid: itemId,
          uploaditem_comment_comment: text,
          uploaditem_comment_created_on: at(on),
          uploaditem_comment_createdby: by,
        }),
      );
    }
  });
}
