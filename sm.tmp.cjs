/**
 * Walks the source map of a built entry script to estimate which packages and source folders fill
 * it, and prints the 60 largest.
 */
const fs=require('fs');const {SourceMapConsumer}=require('source-map-js');
const dir=process.argv[2];const html=fs.readFileSync(dir+'/index.html','utf8');
const f=html.match(/assets\/index-[^"]+\.js/)[0];
const code=fs.readFileSync(dir+'/'+f,'utf8');const map=JSON.parse(fs.readFileSync(dir+'/'+f+'.map','utf8'));
const c=new SourceMapConsumer(map);const sizes={};const lines=code.split('\n');
let last=null,lastPos=null;
c.eachMapping(m=>{ // approximate: attribute bytes between mappings
  const key=m.source||'?';
  // Columns 10 and 25 on one line charge 15 to the earlier source; a line's tail stays uncounted.
  if(last!==null){ if(m.generatedLine===lastPos.l){sizes[last]=(sizes[last]||0)+(m.generatedColumn-lastPos.c)} }
  last=key;lastPos={l:m.generatedLine,c:m.generatedColumn};
});
const agg={};for(const [k,v] of Object.entries(sizes)){let g=k.replace(/.*node_modules\//,'nm:').replace(/^(nm:(@[^/]+\/)?[^/]+).*/,'$1');if(!g.startsWith('nm:'))g=g.replace(/.*lead\//,'').split('/').slice(0,process.argv[3]||3).join('/');agg[g]=(agg[g]||0)+v}
Object.entries(agg).sort((a,b)=>b[1]-a[1]).slice(0,60).forEach(([k,v])=>console.log(String(v).padStart(8),k));
