// Doctor portraits for the appointments directory: friendly flat illustrations, head and
// shoulders in a white coat on a soft round backdrop. No real people.

const SIZE = 320;

/**
 * Returns bare shapes with no svg root, placed on portrait()'s 320-unit grid and mirrored about x
 * = 160: one lapel starts at x 128, the other at 192. Later shapes cover earlier ones, so the tie
 * has to follow the shirt. A missing tie yields an empty string, as with doctor2; without that
 * test the fill would read "undefined". shirt has no such fallback and must be passed.
 */
function coat({ coatColor = '#FFFFFF', shirt, tie }) {
  return `
    <path d="M40 320 C44 250 92 222 160 222 C228 222 276 250 280 320 Z" fill="${coatColor}"/>
    <path d="M128 224 L160 292 L192 224 Z" fill="${shirt}"/>
    ${tie ? `<path d="M154 236 L166 236 L170 280 L160 296 L150 280 Z" fill="${tie}"/>` : ''}
    <path d="M128 224 L150 320 L112 320 L98 236 Z" fill="#F1F4F8"/>
    <path d="M192 224 L170 320 L208 320 L222 236 Z" fill="#F1F4F8"/>
    <path d="M104 246 C96 276 110 298 132 300" fill="none" stroke="#5C6B7A" stroke-width="6" stroke-linecap="round"/>
    <circle cx="134" cy="300" r="9" fill="#90A4AE" stroke="#5C6B7A" stroke-width="4"/>
    <rect x="196" y="262" width="40" height="10" rx="5" fill="#81D4FA"/>`;
}

/**
 * The neck spans y 190 to 230, so it runs 20 units up under the chin and 6 down over the collar at
 * 224, leaving no gap. The head covers x 108 to 212, and the ears are centred on exactly those two
 * edges. doctor2 removes the ears with a regex on their literal cx, cy, rx and ry text: change
 * those numbers or their order here and it matches nothing, so the ears show again without an
 * error. doctor3's glasses reuse the eye centres, 141 and 179.
 */
function face({ skin, cheeks = '#F2A7A0', eyes = '#3E2C23' }) {
  return `
    <rect x="142" y="190" width="36" height="40" rx="14" fill="${skin}"/>
    <ellipse cx="160" cy="150" rx="52" ry="60" fill="${skin}"/>
    <ellipse cx="108" cy="154" rx="9" ry="14" fill="${skin}"/>
    <ellipse cx="212" cy="154" rx="9" ry="14" fill="${skin}"/>
    <circle cx="141" cy="150" r="5.5" fill="${eyes}"/>
    <circle cx="179" cy="150" r="5.5" fill="${eyes}"/>
    <ellipse cx="132" cy="172" rx="9" ry="5" fill="${cheeks}" opacity="0.55"/>
    <ellipse cx="188" cy="172" rx="9" ry="5" fill="${cheeks}" opacity="0.55"/>
    <path d="M143 180 C152 190 168 190 177 180" fill="none" stroke="#8D4B3B" stroke-width="4.5" stroke-linecap="round"/>`;
}

/**
 * Paint order carries the depth: head.back goes under the coat, the face over the collar, hair
 * over the face and front on top of everything. The optional parts fall back to an empty string so
 * that "undefined" can't reach the markup; head.face is required. The viewBox stays at 320
 * whatever SIZE is, so another SIZE scales the whole drawing and the coordinates above remain
 * valid.
 */
function portrait({ backdrop, ring, body, head, front = '' }) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 320 320">
    <rect width="320" height="320" fill="${backdrop}"/>
    <circle cx="160" cy="168" r="132" fill="${ring}"/>
    <circle cx="58" cy="70" r="14" fill="#FFFFFF" opacity="0.5"/>
    <circle cx="272" cy="98" r="9" fill="#FFFFFF" opacity="0.5"/>
    ${head.back ?? ''}
    ${body}
    ${head.face}
    ${head.hair ?? ''}
    ${front}
  </svg>`;
}

// A man with short dark hair and a trimmed beard.
const doctor1 = portrait({
  backdrop: '#E3F2FD',
  ring: '#BBDEFB',
  body: coat({ shirt: '#64B5F6', tie: '#1E88E5' }),
  head: {
    face: face({ skin: '#E8B48E' }),
    hair: `
      <path d="M106 140 C100 88 136 78 160 80 C194 80 222 96 214 140 C206 118 190 108 160 108 C132 108 116 118 106 140 Z" fill="#3B2A20"/>
      <path d="M110 160 C112 200 134 214 160 214 C186 214 208 200 210 160 C204 186 190 196 160 196 C130 196 116 186 110 160 Z" fill="#3B2A20"/>
      <path d="M146 184 C152 180 168 180 174 184" fill="none" stroke="#3B2A20" stroke-width="7" stroke-linecap="round"/>
      <path d="M131 136 L151 134 M169 134 L189 136" stroke="#3B2A20" stroke-width="5" stroke-linecap="round"/>`,
  },
});

// A woman in a soft headscarf.
const doctor2 = portrait({
  backdrop: '#E8F5E9',
  ring: '#C8E6C9',
  body: coat({ shirt: '#A5D6A7' }),
  head: {
    back: `<path d="M92 160 C88 96 126 72 160 72 C194 72 232 96 228 160 C228 206 206 236 160 240 C114 236 92 206 92 160 Z" fill="#7E57C2"/>`,
    face: face({ skin: '#F1C7A5' }).replace(
      /<ellipse cx="(108|212)" cy="154" rx="9" ry="14"[^>]*\/>/g,
      '',
    ),
    hair: `
      <path d="M108 136 C112 100 136 90 160 90 C184 90 208 100 212 136 C196 116 180 110 160 110 C140 110 124 116 108 136 Z" fill="#7E57C2"/>
      <path d="M132 135 L150 132 M170 132 L188 135" stroke="#5D4037" stroke-width="4" stroke-linecap="round"/>
      <path d="M104 214 C128 236 192 236 216 214 L220 240 C190 256 130 256 100 240 Z" fill="#9575CD"/>`,
  },
});

// An older man with grey hair and round glasses.
const doctor3 = portrait({
  backdrop: '#FFF3E0',
  ring: '#FFE0B2',
  body: coat({ shirt: '#FFB74D', tie: '#EF6C00' }),
  head: {
    face: face({ skin: '#D9A079', eyes: '#2E2A28' }),
    hair: `
      <path d="M104 150 C96 100 128 82 160 82 C196 82 226 100 216 150 C212 128 204 114 190 108 C172 100 148 100 130 108 C116 114 108 128 104 150 Z" fill="#B0BEC5"/>
      <path d="M104 150 C100 130 104 118 112 112 L116 150 Z M216 150 C220 130 216 118 208 112 L204 150 Z" fill="#CFD8DC"/>
      <circle cx="141" cy="150" r="15" fill="none" stroke="#37474F" stroke-width="4"/>
      <circle cx="179" cy="150" r="15" fill="none" stroke="#37474F" stroke-width="4"/>
      <path d="M156 150 L164 150 M126 148 L112 144 M194 148 L208 144" stroke="#37474F" stroke-width="4" stroke-linecap="round"/>
      <path d="M146 177 C154 172 166 172 174 177" fill="none" stroke="#90A4AE" stroke-width="7" stroke-linecap="round"/>`,
  },
});

/**
 * svg holds markup although file ends in .jpg, so the string has to be rendered before it can be
 * stored under that name. Width and height come from the same SIZE that portrait() writes into the
 * root element, which keeps the two in agreement.
 */
export const pictures = [
  { file: 'assets/images/doctor1.jpg', width: SIZE, height: SIZE, svg: doctor1 },
  { file: 'assets/images/doctor2.jpg', width: SIZE, height: SIZE, svg: doctor2 },
  { file: 'assets/images/doctor3.jpg', width: SIZE, height: SIZE, svg: doctor3 },
];
