/**
 * Prints the 40 largest sources in a build's entry script, measured from its source map; arguments
 * are the build directory and a substring that source paths must contain.
 */
const fs=require('fs');const {SourceMapConsumer}=require('source-map-js');
const dir=process.argv[2];const html=fs.readFileSync(dir+'/index.html','utf8');
const f=html.match(/assets\/index-[^"]+\.js/)[0];
const map=JSON.parse(fs.readFileSync(dir+'/'+f+'.map','utf8'));
const c=new SourceMapConsumer(map);const sizes={};let last=null,lp=null;
// A segment's width is known once the next mapping arrives, so it is credited to the previous
// source: columns 10 then 25 on one line add 15.
c.eachMapping(m=>{if(last!==null&&m.generatedLine===lp.l)sizes[last]=(sizes[last]||0)+(m.generatedColumn-lp.c);last=m.source||'?';lp={l:m.generatedLine,c:m.generatedColumn}});
const agg={};for(const [k,v] of Object.entries(sizes)){if(!k.includes(process.argv[3]))continue;const g=k.replace(/.*node_modules\//,'');agg[g]=(agg[g]||0)+v}
Object.entries(agg).sort((a,b)=>b[1]-a[1]).slice(0,40).forEach(([k,v])=>console.log(String(v).padStart(8),k));
