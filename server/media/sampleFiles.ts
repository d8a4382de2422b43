/*
 * Holds the sample voice note and the sample notice, each as the details a record shows plus a
 * function that builds its bytes. The media area takes the stored names from here and writes
 * whichever files its folder lacks.
 */
import { sampleVoiceWav } from './sampleVoice.ts';

/** A file that lies under "/upload/file/" from the start, for the seeds of the forms that show attachments. */
export interface SampleFile {
  SAVE_NAME: string;
  FILE_NAME: string;
  /** Seconds for a voice note, bytes for other files. */
  FILE_LENGTH: number;
  /**
   * A function, so the bytes are built only when a file has to be written.
   */
  body(): Buffer;
}

const VOICE_SECONDS = 3;

export const SAMPLE_VOICE: SampleFile = {
  SAVE_NAME: '20240618093015_5e1a7c_orgin.wav',
  FILE_NAME: 'G205路面坑槽现场说明.wav',
  FILE_LENGTH: VOICE_SECONDS,
  // Takes the same constant as FILE_LENGTH, so the stated and the real length cannot drift apart.
  body: () => sampleVoiceWav(VOICE_SECONDS),
};

const NOTICE_HTML = `<!DOCTYPE html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>养护巡查通报</title>
<style>body{font-family:sans-serif;margin:16px;color:#333;line-height:1.7}h1{font-size:18px;text-align:center}td,th{border:1px solid #ccc;padding:4px 6px;font-size:13px}table{border-collapse:collapse;width:100%}</style>
</head>
<body>
<h1>2024年6月国省道养护巡查通报</h1>
<p>各养护单位：</p>
<p>6月1日至6月15日，市公路事业发展中心对辖区内国省干线开展日常巡查，共发现病害42处，已完成处置35处，其余7处正在处置中。现将主要情况通报如下。</p>
<table>
<tr><th>路线</th><th>桩号</th><th>病害</th><th>状态</th></tr>
<tr><td>G205</td><td>K1123+300</td><td>路面坑槽</td><td>已处置</td></tr>
<tr><td>S307</td><td>K45+800</td><td>护栏损坏</td><td>处置中</td></tr>
<tr><td>G104</td><td>K876+120</td><td>边沟堵塞</td><td>已处置</td></tr>
</table>
<p>请各单位于6月25日前完成剩余病害处置，并在系统中提交整改照片。</p>
<p style="text-align:right">市公路事业发展中心<br>2024年6月18日</p>
</body>
</html>
`;

/**
 * The length is counted in UTF-8 bytes; the text's own length would be too small, as a Chinese
 * character takes three bytes.
 */
export const SAMPLE_NOTICE: SampleFile = {
  SAVE_NAME: '20240618100512_9c3d21_orgin.html',
  FILE_NAME: '2024年6月国省道养护巡查通报.html',
  FILE_LENGTH: Buffer.byteLength(NOTICE_HTML),
  body: () => Buffer.from(NOTICE_HTML),
};

export const SAMPLE_FILES: readonly SampleFile[] = [SAMPLE_VOICE, SAMPLE_NOTICE];
