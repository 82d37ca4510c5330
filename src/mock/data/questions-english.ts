/*
 * Supplies the English part of the question bank as plain seed objects: two subjects for the type
 * with id 2 in the catalogue and one for the type with id 6. Every question here goes through
 * single, so each has kind 1 and one answer letter. The objects are built once, while the module
 * loads, and the catalogue then walks them, deriving question ids, choice ids and paper totals
 * from ids and array positions. Reading questions share a passage by copying it into each
 * question's text. Because evaluation runs from top to bottom, a passage constant has to stand
 * above the subject that uses it.
 */
import { single, type SeedQuestion, type SeedSubject } from './questions-seed';

/** 英语（一） · 词汇与语法. */
export const vocabularySubject: SeedSubject = {
  id: 201,
  name: '词汇与语法',
  chapters: [
    {
      id: 2011,
      name: '第一章 核心词汇',
      minutes: 15,
      createdAt: '2026-02-16T11:00:00.000000+08:00',
      sections: [
        {
          id: 20111,
          name: '高频动词与形容词辨析',
          questions: [
            single(
              2,
              'The new policy is expected to ______ the financial pressure on small businesses.',
              ['aggravate', 'alleviate', 'accumulate', 'allocate'],
              'B',
              'alleviate 意为“减轻、缓解”；aggravate “加重”，accumulate “积累”，allocate “分配”。句意：新政策有望缓解小企业所承受的资金压力。',
            ),
            single(
              2,
              'Scientists have not yet been able to ______ the exact cause of the disease.',
              ['assert', 'assume', 'ascertain', 'ascribe'],
              'C',
              'ascertain 意为“查明、弄清”，与 the exact cause 搭配。assert “断言”，assume “假定”，ascribe … to … “把……归因于……”，需要介词 to。',
            ),
            single(
              2,
              'His argument was so ______ that nobody in the room could find a flaw in it.',
              ['compelling', 'compulsory', 'complacent', 'complementary'],
              'A',
              'compelling 意为“令人信服的”，符合“无人能挑出毛病”的语境。compulsory “强制的”，complacent “自满的”，complementary “互补的”。',
            ),
            single(
              2,
              'The committee will carefully ______ the proposal before making a final decision.',
              ['scatter', 'scramble', 'sustain', 'scrutinize'],
              'D',
              'scrutinize 意为“仔细审查”，符合“作出最终决定之前”的语境。scatter “分散”，scramble “争夺”，sustain “维持”。',
            ),
          ],
        },
      ],
    },
    {
      id: 2012,
      name: '第二章 语法与长难句',
      minutes: 15,
      createdAt: '2026-02-17T11:00:00.000000+08:00',
      sections: [
        {
          id: 20121,
          name: '非谓语动词与从句',
          questions: [
            single(
              2,
              '______ the report carefully, she found several errors in the data.',
              ['Read', 'Having read', 'To read', 'Being read'],
              'B',
              '主语 she 与 read 是主动关系，且“读报告”发生在“发现错误”之前，用现在分词的完成式 Having read 作状语。',
            ),
            single(
              2,
              'It was not until the meeting was over ______ he realized he had left his notes at home.',
              ['when', 'before', 'that', 'then'],
              'C',
              '“It was not until … that …”是强调句型，意为“直到……才……”，强调句的连接词只能用 that。',
            ),
            single(
              2,
              'The reason ______ he gave for his absence was not convincing at all.',
              ['why', 'that', 'because', 'what'],
              'B',
              '定语从句 he gave 中缺少宾语，应使用关系代词 that（或 which）。why 在从句中作原因状语，只有从句不缺成分时才能使用。',
            ),
          ],
        },
      ],
    },
  ],
  pastPapers: [
    {
      id: 803,
      name: '2025年考研英语（一）真题·完形填空',
      minutes: 20,
      createdAt: '2026-01-06T09:00:00.000000+08:00',
      questions: cloze(),
    },
  ],
  mockExams: [],
};

/**
 * Builds the ten questions of past paper 803. vocabularySubject calls this while its own
 * initializer runs, above this point, which works because function declarations are hoisted; a
 * const arrow function here would throw a ReferenceError at load. For the same reason the body
 * must not read the passage constants declared further down, as they are not initialized yet at
 * that moment. The catalogue adds up the points, so ten questions of 1 point give the paper 10
 * full marks, and its 20 minutes become 1200 seconds.
 */
function cloze(): SeedQuestion[] {
  // Puts a numbered heading in front of the sentence, so blank(3, 'Such findings …') starts with
  // “完形填空 第3题：”. The number is display text only: the catalogue numbers questions by array
  // position, and nothing compares the two. Whoever inserts, removes or moves a question must
  // renumber the later calls by hand, or the heading will disagree with the position. The gap
  // itself is typed into each sentence as three underscores, not added here.
  const blank = (n: number, sentence: string) => `完形填空 第${n}题：${sentence}`;
  // Order matters twice. Read in sequence, the sentences form one continuous text, so blank 5 only
  // makes sense after the sentence about exams in blank 4. Position also fixes the ids: the first
  // question becomes 803 × 100 + 1 = 80301 and the last 80310, so an insertion in the middle
  // shifts every later id. An answer letter refers to a place in the choices array: in blank 5
  // 'Ironically' is fourth, hence 'D', with choice id 80305 × 10 + 4 = 803054. Reordering choices
  // therefore means changing the letter too; no check reports a mismatch.
  return [
    single(
      1,
      blank(
        1,
        'Sleep is far more than a passive state of rest. Researchers now ___ it as an active process during which the brain consolidates memories.',
      ),
      ['observe', 'regard', 'ignore', 'reject'],
      'B',
      'regard … as … 意为“把……看作……”，与后文 as an active process 构成固定搭配。',
    ),
    single(
      1,
      blank(
        2,
        'In one study, participants who slept after learning a task performed better than those who stayed ___.',
      ),
      ['asleep', 'alone', 'awake', 'silent'],
      'C',
      '与“学习后睡觉的人”形成对比的是“保持清醒的人”，stay awake 意为“保持清醒”。',
    ),
    single(
      1,
      blank(3, 'Such findings have ___ implications for students.'),
      ['important', 'minor', 'vague', 'harmful'],
      'A',
      '下文讨论睡眠对学生学习的影响，说明这些发现“意义重大”，important implications 符合语境。',
    ),
    single(
      1,
      blank(4, 'Students often sacrifice sleep ___ exams.'),
      ['after', 'before', 'without', 'despite'],
      'B',
      '学生通常在“考试前”牺牲睡眠来复习，before exams 符合常理。',
    ),
    single(
      1,
      blank(5, '___, cutting sleep may undermine the very learning they hope to achieve.'),
      ['Similarly', 'Consequently', 'Fortunately', 'Ironically'],
      'D',
      '学生牺牲睡眠是为了学得更好，结果反而损害学习效果，前后形成反差，用 Ironically（具有讽刺意味的是）。',
    ),
    single(
      1,
      blank(6, 'Experts also point out that the ___ of sleep matters as much as its length.'),
      ['quality', 'quantity', 'history', 'cost'],
      'A',
      '与 length（时长）并列比较的是睡眠的“质量”，quality 符合语境；quantity 与 length 意思重复。',
    ),
    single(
      1,
      blank(7, 'Interrupted sleep offers fewer ___.'),
      ['costs', 'benefits', 'dreams', 'risks'],
      'B',
      '被打断的睡眠带来的“好处”更少，benefits 与上文睡眠巩固记忆的作用相呼应。',
    ),
    single(
      1,
      blank(8, 'Schools in several countries have ___ begun to delay their start times.'),
      ['never', 'seldom', 'already', 'yet'],
      'C',
      '现在完成时的肯定句中表示“已经”用 already；yet 多用于否定句和疑问句。',
    ),
    single(
      1,
      blank(
        9,
        'Early results are ___: attendance has risen, and students report feeling more alert.',
      ),
      ['disappointing', 'encouraging', 'irrelevant', 'unknown'],
      'B',
      '冒号后说明出勤率上升、学生更有精神，结果“令人鼓舞”，encouraging 符合语境。',
    ),
    single(
      1,
      blank(10, '___, sleep deserves a place in any serious discussion of education.'),
      ['By contrast', 'For instance', 'Otherwise', 'In short'],
      'D',
      '末句总结全文观点，用 In short（总之）引出结论。',
    ),
  ];
}

/**
 * Shared by the five questions of mock exam 903. A seed question has no separate field for a
 * passage, so the text is repeated at the head of each one, and the closing blank line keeps it
 * apart from the question that follows directly in the template string. The questions depend on
 * the exact wording: “fallen by a fifth” backs the choice of about 20 percent, and the tone
 * question asks about the last sentence, so that sentence has to stay last. At 2 points each the
 * exam is worth 10, and its passPoint of 6 equals three right answers.
 */
const libraryPassage =
  '【短文】Public libraries are reinventing themselves. Beyond lending books, many now offer coding workshops, job-search help and quiet spaces for remote workers. Funding, however, has not kept pace: in some cities library budgets have fallen by a fifth over the past decade. Librarians argue that every dollar invested returns several in social benefits, from improved literacy to reduced isolation among older residents. Whether local governments will listen remains uncertain.\n\n';

/**
 * Used by the three questions of section 20211, which get the ids 2021101 to 2021103 and 3 points
 * each, 9 in total. Their explanations point to places in this text: the first quotes the opening
 * sentence about a temporary fix, and the second relies on the critics' warning being the final
 * sentence. Adding a sentence at either end would make those explanations wrong. It must be
 * initialized before readingSubject, whose template strings read it during loading.
 */
const remoteWorkPassage =
  '【短文】Remote work was once viewed as a temporary fix. Yet a growing body of research suggests that employees who work from home at least two days a week report higher job satisfaction, while their productivity remains largely unchanged. Critics, however, warn that junior staff may miss out on the informal mentoring that happens in the office.\n\n';

/** 英语（一） · 阅读理解. */
export const readingSubject: SeedSubject = {
  id: 202,
  name: '阅读理解',
  chapters: [
    {
      id: 2021,
      name: '第一章 细节题与推理题',
      minutes: 15,
      createdAt: '2026-02-18T11:00:00.000000+08:00',
      sections: [
        {
          id: 20211,
          name: '短文精读',
          questions: [
            single(
              3,
              `${remoteWorkPassage}According to the passage, remote work ______.`,
              [
                'has clearly reduced productivity',
                'was initially seen as a short-term solution',
                'is favoured only by junior staff',
                'has replaced office work entirely',
              ],
              'B',
              '首句 “Remote work was once viewed as a temporary fix” 即“远程办公曾被视为权宜之计”，与 B 同义替换。',
            ),
            single(
              3,
              `${remoteWorkPassage}What concern do critics raise?`,
              [
                'Employees may become less satisfied.',
                'Companies may spend more on offices.',
                'Junior employees may lose informal guidance.',
                'Productivity may fall sharply.',
              ],
              'C',
              '末句指出批评者担心初级员工会错过办公室里的非正式指导（informal mentoring），对应 C。',
            ),
            single(
              3,
              `${remoteWorkPassage}The author's attitude toward remote work is best described as ______.`,
              ['balanced', 'hostile', 'indifferent', 'enthusiastic'],
              'A',
              '作者既介绍了研究显示的好处，又提到批评者的担忧，态度客观中立，即 balanced。',
            ),
          ],
        },
      ],
    },
  ],
  pastPapers: [],
  mockExams: [
    {
      id: 903,
      name: '2026考研英语（一）模拟卷·阅读理解',
      minutes: 20,
      passPoint: 6,
      createdAt: '2026-03-12T08:00:00.000000+08:00',
      questions: [
        single(
          2,
          `${libraryPassage}According to the passage, many public libraries now ______.`,
          [
            'have stopped lending books',
            'charge high fees for coding workshops',
            'serve only remote workers',
            'provide services beyond book lending',
          ],
          'D',
          '第二句 “Beyond lending books, many now offer …” 说明图书馆在借书之外还提供多种服务。',
        ),
        single(
          2,
          `${libraryPassage}The phrase “has not kept pace” most probably means that funding ______.`,
          [
            'has failed to grow accordingly',
            'has increased too quickly',
            'has been wasted',
            'has been evenly distributed',
          ],
          'A',
          'keep pace 意为“跟上步伐”，has not kept pace 指经费没有随服务的扩展而相应增长，后文的预算减少也印证了这一点。',
        ),
        single(
          2,
          `${libraryPassage}In some cities, library budgets have ______ over the past decade.`,
          ['doubled', 'dropped by about 20 percent', 'remained stable', 'risen by a fifth'],
          'B',
          '原文 “have fallen by a fifth” 即减少了五分之一，约 20%。',
        ),
        single(
          2,
          `${libraryPassage}Librarians believe that investment in libraries ______.`,
          [
            'should be cut further',
            'only helps older residents',
            'brings social benefits exceeding its cost',
            'is a private matter',
          ],
          'C',
          '“every dollar invested returns several in social benefits” 说明投入一美元能带来数倍的社会效益。',
        ),
        single(
          2,
          `${libraryPassage}The tone of the last sentence is ______.`,
          ['optimistic', 'angry', 'humorous', 'uncertain'],
          'D',
          '“Whether local governments will listen remains uncertain” 表明作者对政府是否会采纳建议不确定。',
        ),
      ],
    },
  ],
};

/**
 * Heads the three questions of section 60111, and must stay above the subject because its template
 * strings are evaluated at load. The explanations quote “even raise nearby property values” and
 * “rising rents are pushing them out”, so those phrases need to survive any edit. The demo history
 * also replays this section with the picks B, null, null: one pick per question in this order, of
 * which B is the right answer to the first. Changing the number or order of the questions means
 * adjusting those picks as well.
 */
const parkPassage =
  '【短文】Cities around the world are turning disused railway lines into elevated parks. Supporters say these green corridors give residents space to walk and gather, and even raise nearby property values. Yet some long-time residents complain that rising rents are pushing them out of the neighbourhoods they helped build.\n\n';

/** 英语（二） · 阅读理解: the only subject of its type. */
export const englishTwoReadingSubject: SeedSubject = {
  id: 601,
  name: '阅读理解',
  chapters: [
    {
      id: 6011,
      name: '第一章 阅读技巧',
      minutes: 15,
      createdAt: '2026-02-21T11:00:00.000000+08:00',
      sections: [
        {
          id: 60111,
          name: '主旨题与态度题',
          questions: [
            single(
              2,
              `${parkPassage}What is the passage mainly about?`,
              [
                'The history of urban railways.',
                'The mixed effects of turning old railways into parks.',
                'How to design an elevated park.',
                'Why property values are falling.',
              ],
              'B',
              '短文先讲改造铁路公园的好处，再讲老居民的抱怨，主旨是这种改造带来的利弊两方面影响。',
            ),
            single(
              2,
              `${parkPassage}According to supporters, the parks ______.`,
              [
                'raise nearby property values',
                'lower local rents',
                'attract only tourists',
                'replace public transport',
              ],
              'A',
              '原文 “even raise nearby property values” 与 A 对应。',
            ),
            single(
              2,
              `${parkPassage}The complaint of long-time residents suggests that ______.`,
              [
                'the parks are poorly maintained',
                'new residents dislike the parks',
                'some people may be displaced by rising costs',
                'railways should be rebuilt',
              ],
              'C',
              '“rising rents are pushing them out” 说明房租上涨迫使部分老居民搬离，即 C。',
            ),
          ],
        },
      ],
    },
  ],
  pastPapers: [],
  mockExams: [],
};
